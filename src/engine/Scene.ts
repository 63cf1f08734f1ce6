import { Node } from './Node';

/** The root of a running tree; it is live while the director runs it. */
export class Scene extends Node {
  /** @internal */ __running = false;

  protected override _parentLive(): boolean {
    return this.__running;
  }
}
