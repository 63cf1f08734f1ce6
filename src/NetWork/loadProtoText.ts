/**
 * Reads the text of a message schema by its asset path ("protos/common", "protos/Account",
 * "protos/Vexmont"). Under Node the file beside the sources is read; in the page it is fetched,
 * unless the page installs its own reader (for example one built on Vite's `?raw` imports).
 */
export type ProtoTextLoader = (assetPath: string) => Promise<string>;

const ASSET_PATH = /^protos\/(common|Account|Vexmont)$/;

let custom: ProtoTextLoader | null = null;

function isNode(): boolean {
  const p = (globalThis as any).process;
  return !!p?.versions?.node && typeof (globalThis as any).document === 'undefined';
}

function fileUrl(assetPath: string): URL {
  return new URL(`../resources/${assetPath}.proto`, import.meta.url);
}

async function defaultLoader(assetPath: string): Promise<string> {
  const url = fileUrl(assetPath);
  if (isNode()) {
    // Kept out of the page bundle: the specifier is only resolved under Node.
    const fsName = 'node:fs/promises';
    const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
    return fs.readFile(url, 'utf8');
  }
  const res = await fetch(url);
  if (!res.ok) throw new Error(`schema ${assetPath}: HTTP ${res.status}`);
  return res.text();
}

/** Loads the schema text of an asset path; only the three schema assets can be named. */
export function loadProtoText(assetPath: string): Promise<string> {
  if (!ASSET_PATH.test(assetPath)) return Promise.reject(new Error(`unknown schema asset: ${assetPath}`));
  return (custom ?? defaultLoader)(assetPath);
}

/** Replaces how schema texts are read (the page's bundler import); null restores the default. */
export function setProtoTextLoader(loader: ProtoTextLoader | null): void {
  custom = loader;
}
