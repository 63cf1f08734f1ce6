import { SpriteFrame } from './SpriteFrame';

/** A named set of sprite frames packed together. */
export class SpriteAtlas {
  private readonly _frames = new Map<string, SpriteFrame>();

  constructor(
    readonly name: string,
    frames: readonly (string | SpriteFrame)[] = [],
  ) {
    for (const f of frames) this.addSpriteFrame(f);
  }

  /** Adds a frame (by name, or a frame object) to the atlas; returns it. */
  addSpriteFrame(frame: string | SpriteFrame): SpriteFrame {
    const f = typeof frame === 'string' ? new SpriteFrame(frame) : frame;
    f.atlas = this.name;
    this._frames.set(f.name, f);
    return f;
  }

  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  /** Every frame of the atlas. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }
}
