/** A rectangle of a texture or a whole image, by name. */
export class SpriteFrame {
  /** Atlas the frame belongs to, if any. */
  atlas?: string;
  /** Where the image is, for frames loaded from files or the network. */
  url?: string;
  /** The frame's own size in pixels, when known. */
  originalSize: { width: number; height: number } | null;

  constructor(
    readonly name: string,
    opts: { atlas?: string; url?: string; width?: number; height?: number } = {},
  ) {
    this.atlas = opts.atlas;
    this.url = opts.url;
    this.originalSize = opts.width != null && opts.height != null ? { width: opts.width, height: opts.height } : null;
  }
}
