import { Component } from '../../engine/index';

/** Marks a node of the season pass's advertisement-free look; it has no behaviour of its own. */
export class seasonalNoAd extends Component {}
