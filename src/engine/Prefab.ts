import type { Node } from './Node';

/** A prefab: a named function that builds a fresh node tree with named children. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly _build: () => Node,
  ) {}

  /** Builds one instance; its components load when it is added to a live tree. */
  build(): Node {
    const n = this._build();
    if (!n.name || n.name === 'New Node') n.name = this.name;
    return n;
  }
}
