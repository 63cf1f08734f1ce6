import { SEAT_COLORS } from '../board';
import { panel, rays, ribbon, UI } from '../ui';
import { int, type PictureRule } from './kit';

/*
 * The settlement's pictures: the result's ground, the rows, the stage banner and the rewards'
 * ribbon.
 */

/** The settlement's ground: a panel with the rays of the result's colour behind its banner. */
function settlementGround(w: number, h: number, color: string): string {
  const p = panel(w, h, color);
  const r = rays(w, Math.min(h, w), color);
  return p.replace('</svg>', `${r.replace(/^<svg[^>]*>/, '').replace('</svg>', '')}</svg>`);
}

/** The rules of the settlement's pictures, in the order they are tried. */
export const SETTLEMENT_PICTURES: readonly PictureRule[] = [
  [/^(gameover_item)(\d)$/, (w, h, m) => panel(w, h, SEAT_COLORS[int(m[2]) % 4])],
  [/^gameover_bg(\d)$/, (w, h, m) => settlementGround(w, h, [UI.gold, '#c9d2de', UI.grey][int(m[1])] ?? UI.gold)],
  // The stage banner of the settlement: its label names the level ("第3关"), so the ribbon says nothing.
  [/^gameover_level$/, (w, h) => ribbon(w, h, UI.gold)],
  // The ribbon over the settlement's rewards; gold when a passed level adds the dice mark to them.
  [/^gameover_diamondbg(\d)$/, (w, h, m) => ribbon(w, h, m[1] === '1' ? UI.gold : UI.blue, '本局奖励')],
  [/^(rankSelf|rankOther)$/, (w, h, m) => panel(w, h, m[1] === 'rankSelf' ? UI.gold : UI.blue, m[1] === 'rankSelf')],
];
