import type { Label, RichText } from '../../src/engine/index';
import { drawnTextExtent, type TextExtent } from '../../src/engine/render/textFit';

/** How a label's text sits in its box as the page draws it. */
export interface LabelFit {
  text: string;
  extent: TextExtent;
  box: { width: number; height: number };
  /** Every line of the text inside the box, none cut at an edge. */
  fits: boolean;
}

/** Measures a label's text against its box with the engine's text metrics, as the page draws it. */
export function labelFit(label: Label): LabelFit {
  const n = label.node;
  const wrap = label.enableWrapText && label.overflow !== 'none';
  const extent = drawnTextExtent({
    text: label.string,
    fontSize: label.fontSize,
    lineHeight: label.lineHeight,
    width: n.width,
    height: n.height,
    wrap,
    shrink: label.overflow === 'shrink',
  });
  const fits = extent.width <= n.width + 0.5 && extent.height <= n.height + 0.5;
  return { text: label.string, extent, box: { width: n.width, height: n.height }, fits };
}

/**
 * Measures a rich text's words against its box as the page draws them: wrapped at its box's width
 * when it wraps (a rich text without a wrap width runs on in one line per line break).
 */
export function richFit(rich: RichText): LabelFit {
  const n = rich.node;
  const text = rich.plainText;
  const wrap = rich.maxWidth > 0;
  const width = wrap ? Math.min(rich.maxWidth, n.width || rich.maxWidth) : n.width;
  const extent = drawnTextExtent({
    text,
    fontSize: rich.fontSize,
    lineHeight: rich.lineHeight,
    width,
    height: n.height,
    wrap,
    shrink: false,
  });
  const fits = extent.width <= n.width + 0.5 && extent.height <= n.height + 0.5;
  return { text, extent, box: { width: n.width, height: n.height }, fits };
}
