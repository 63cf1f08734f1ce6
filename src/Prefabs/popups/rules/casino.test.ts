/*
 * Checks the casino's stakes, payouts, winning sectors and wheel turn as plain functions.
 */
import { describe, expect, it } from 'vitest';
import { CASINO_COND, casinoMultiplierPicture, casinoPayout, casinoStake, casinoTurn, casinoWins } from './casino';

describe('casino', () => {
  it.each([
    // rate, bet, sector, stake, payout (0 for a loss)
    [1, 0, 7, 100, 200],
    [1, 7, 10, 100, 600],
    [1, 2, 4, 100, 300],
    [1, 1, 7, 100, 0],
    [1.3, 6, 12, 130, 780],
    [1.3, 4, 6, 130, 520],
    [1.1, 5, 11, 110, 440],
    [1.5, 3, 9, 150, 450],
  ])('at rate %s bet %s on sector %s stakes %s and pays %s', (rate, bet, sector, stake, payout) => {
    expect(casinoStake(rate)).toBe(stake);
    expect(casinoWins(bet, sector) ? casinoPayout(bet, rate) : 0).toBe(payout);
  });

  it('each bet wins on exactly its listed sectors', () => {
    for (let bet = 0; bet < 8; bet++) {
      // Bets 0 and 1 are decided by parity rather than by the table, so this keeps the two in
      // agreement.
      const wins = Array.from({ length: 12 }, (_, i) => i + 1).filter((s) => casinoWins(bet, s));
      expect(wins).toEqual([...CASINO_COND[bet]]);
    }
  });

  it('turns a wheel at 725 told sector 3 by 2785 degrees', () => {
    // 725 + 2785 = 3510, which is nine full turns plus 270 degrees: 90 short of a whole turn,
    // matching sector 3 at 30 degrees each.
    expect(casinoTurn(725, 3)).toBe(2785);
  });

  it('shows one multiplier picture per pair of bets', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(casinoMultiplierPicture)).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
  });
});
