/**
 * Thrown where a table, a node or a path names a piece that does not exist: a handler method no
 * component has, or a path with no prefab registered.
 */
export class MissingLinkError extends Error {
  override readonly name = 'MissingLinkError';
}

let productionBuild = false;

/**
 * Switches how a missing piece is reported. The page's production build turns this on: a player
 * then gets one error line and the game goes on. Everywhere else (tests, the dev server, benches)
 * a missing piece throws, so that it cannot go unnoticed.
 */
export function setProductionBuild(on: boolean): void {
  productionBuild = on;
}

/** True once the production build has switched missing pieces to an error line. */
export function isProductionBuild(): boolean {
  return productionBuild;
}

/** Reports a piece that is named but missing: a throw in development, one error line in production. */
export function reportMissing(what: string): void {
  if (!productionBuild) throw new MissingLinkError(what);
  console.error(`[missing] ${what}`);
}

/**
 * For the engine's catch-all guards (listeners, timers, actions, lifecycle steps): a missing piece
 * passes through them, where any other error would be logged and the game go on.
 */
export function rethrowMissing(err: unknown): void {
  if (err instanceof MissingLinkError) throw err;
}
