/*
 * Runs one table of callback pairs through the comparison, covering plain functions, cached
 * bindings and native bindings, with the expected verdict beside each pair.
 */
import { describe, expect, it } from 'vitest';
import { bindTo, sameCallback } from './sameCallback';

/**
 * Both instances share these prototype methods, so only the owner can tell their bindings apart.
 */
class Game {
  onCards(): void {}
  onOther(): void {}
}

describe('sameCallback', () => {
  const g1 = new Game();
  const g2 = new Game();
  // Native bindings match by name once the "bound " prefix is stripped: "bound onCards" leaves
  // "onCards", while a bound anonymous arrow leaves an empty name, which never matches.
  const table: Array<[string, unknown, unknown, boolean]> = [
    ['the same function', g1.onCards, g1.onCards, true],
    ['bindTo gives one object per owner and method', bindTo(g1, g1.onCards), bindTo(g1, g1.onCards), true],
    ['bindTo of two owners differ', bindTo(g1, g1.onCards), bindTo(g2, g2.onCards), false],
    ['bindTo of two methods differ', bindTo(g1, g1.onCards), bindTo(g1, g1.onOther), false],
    ['a method and its bindTo binding', g1.onCards, bindTo(g1, g1.onCards), true],
    ['two native bindings of one method', g1.onCards.bind(g1), g1.onCards.bind(g1), true],
    ['native bindings of two methods', g1.onCards.bind(g1), g1.onOther.bind(g1), false],
    ['two unrelated arrows', () => 1, () => 2, false],
    ['anonymous native bindings are never matched by name', (() => 1).bind(null), (() => 2).bind(null), false],
    ['a function and a non-function', g1.onCards, 'onCards', false],
  ];
  it.each(table)('%s', (_label, a, b, expected) => {
    expect(sameCallback(a, b)).toBe(expected);
  });
});
