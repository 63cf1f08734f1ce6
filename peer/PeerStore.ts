import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A part of the peer whose state outlives a restart. */
export interface Persistent {
  save(): unknown;
  load(data: unknown): void;
}

/** The file the peer keeps its accounts and their state in, inside its data folder. */
export const STORE_FILE = 'peer-state.json';

/**
 * The peer's file store: the accounts and every player's state, as one JSON file in the data
 * folder. It is read once at start, and written shortly after every change (and at stop), through a
 * new file put in place of the old one, so a stop in the middle of a write leaves the old state.
 */
export class PeerStore {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly file: string;

  constructor(
    readonly dir: string,
    private readonly parts: Record<string, Persistent>,
  ) {
    this.file = join(dir, STORE_FILE);
  }

  /** Reads the stored state into the parts; an unreadable file is set aside and the peer starts empty. */
  load(): void {
    if (!existsSync(this.file)) return;
    let data: Record<string, unknown>;
    try {
      const parsed = JSON.parse(readFileSync(this.file, 'utf8'));
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record');
      data = parsed;
    } catch (e) {
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      console.error(
        `[peer] the data file ${this.file} is unreadable (${(e as Error).message.replace(/\s+/g, ' ')}); set it aside as ${aside} and started empty: a login stored against it becomes a new account`,
      );
      return;
    }
    for (const [key, part] of Object.entries(this.parts)) part.load(data[key]);
  }

  /** Marks the state changed: it is written a moment later (several changes, one write). */
  changed(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => this.flush(), 20);
    this.timer.unref?.();
  }

  /** Writes the state now. */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const data = Object.fromEntries(Object.entries(this.parts).map(([key, part]) => [key, part.save()]));
    mkdirSync(this.dir, { recursive: true });
    const next = `${this.file}.next`;
    writeFileSync(next, JSON.stringify(data));
    renameSync(next, this.file);
  }
}
