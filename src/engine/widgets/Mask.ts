import { Component } from '../Component';

/** Shape a mask clips its children to. */
export type MaskType = 'rect' | 'ellipse' | 'image-stencil';

/** Clips the node's children to the node's rectangle (or ellipse) when drawn. */
export class Mask extends Component {
  type: MaskType = 'rect';
  /** Shows only what lies outside the shape. */
  inverted = false;
  /** Number of edges used to draw an ellipse. */
  segments = 64;
}
