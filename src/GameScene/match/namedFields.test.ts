/*
 * Checks that members tied to a part's fields by namedFields keep no state of their own, so a
 * write on either side shows on the other.
 */
import { describe, expect, it } from 'vitest';
import { namedFields } from './namedFields';

class Turn {
  cur = 0;
  list: number[] = [];
}

class Layer {
  readonly turn = new Turn();
  /**
   * With `declare` no own property is created, which would hide the accessor on the prototype.
   */
  declare _cur: number;
  declare _list: number[];
}
namedFields(Layer, 'turn', { _cur: 'cur', _list: 'list' });

describe('namedFields', () => {
  it('a named member reads and writes its part, each instance its own', () => {
    const a = new Layer();
    const b = new Layer();
    a._cur = 3;
    expect(a.turn.cur).toBe(3);
    expect(b._cur).toBe(0);
    b.turn.cur = 2;
    expect(b._cur).toBe(2);
  });

  it('a part field replaced by a new list is what the member reads, and a list written through the member is the part', () => {
    const layer = new Layer();
    layer.turn.list = [1, 2];
    expect(layer._list).toBe(layer.turn.list);
    const next = [5];
    layer._list = next;
    expect(layer.turn.list).toBe(next);
    // The accessors live on the prototype, so `turn` is the only own key.
    expect(Object.keys(layer)).toEqual(['turn']);
  });
});
