import { Component } from '../../engine/index';

/** The first-game guide layer; the scene only shows it. */
export class GuideLayerHandle extends Component {}
