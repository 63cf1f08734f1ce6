/*
 * Loads the string entries of a JSON file into the inherited map on construction, and rewrites the
 * whole file from that map at each flush.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { MemoryStorage } from './Storage';

/** Node-only storage mirrored to a JSON file, so a headless run keeps the player's settings. */
export class FileStorage extends MemoryStorage {
  constructor(private readonly _file: string) {
    super();
    if (existsSync(_file)) {
      try {
        const obj = JSON.parse(readFileSync(_file, 'utf8')) as Record<string, unknown>;
        // Other value types are skipped: {"a":"1","b":2} loads only a.
        for (const [k, v] of Object.entries(obj)) if (typeof v === 'string') this._map.set(k, v);
      } catch (err) {
        console.warn('[Storage] stored file unreadable, starting empty:', String(err));
      }
    }
  }

  protected override _flush(): void {
    // Writing a file does not create its folders; with recursive, an existing folder is no error.
    mkdirSync(dirname(this._file), { recursive: true });
    writeFileSync(this._file, JSON.stringify(Object.fromEntries(this._map)));
  }
}
