import { GameCfg } from '../../GameCfg/GameCfg';
import { SIGN_DAY } from '../../Prefabs/LoginScene/rules/signIn';
import { group, INK, rect, svg, text } from '../svg';
import { GLYPHS, UI } from '../ui';
import type { PictureRule } from './kit';
import { PROP_GLYPHS } from './props';

/*
 * The sign-in sheet and its day markers.
 */

/** The glyph of a granted thing: diamonds, gems, a prop or a role. */
function grantGlyph(type: number, id: number): string {
  if (type === GameCfg.ResourceType.Diamond) return GLYPHS.diamond();
  if (type === GameCfg.ResourceType.DiamondG) return GLYPHS.gem();
  if (type === GameCfg.ResourceType.Item) return (GLYPHS[PROP_GLYPHS[id]] ?? GLYPHS.star)(UI.blue);
  return GLYPHS.person();
}

/** A sign-in sheet: each of its seven days where the popup puts the day's cell, with what the day grants. */
function signSheet(
  w: number,
  h: number,
  days: readonly (readonly { type: number; id: number; num: number }[])[],
): string {
  const sx = w / 640;
  const sy = h / 640;
  let body = rect(2, 2, w - 4, h - 4, 24 * sx, { fill: '#fdf6e8', stroke: INK, sw: 4 });
  days.forEach((items, d) => {
    const cw = SIGN_DAY.w * sx;
    const ch = SIGN_DAY.h * sy;
    const cx = (320 + SIGN_DAY.x(d)) * sx;
    const top = (320 - SIGN_DAY.y(d)) * sy - ch / 2;
    body += rect(cx - cw / 2 + 3, top + 3, cw - 6, ch - 6, 14 * sx, { fill: '#ffe2a8', stroke: INK, sw: 3 });
    body += text(cx, top + 26 * sy, `第${d + 1}天`, 24 * sy, INK, { edge: 'none' });
    const size = 56 * Math.min(sx, sy);
    items.forEach((it, k) => {
      const y = top + (items.length === 1 ? 110 : 80 + k * 90) * sy;
      body += group(cx - size / 2, y - size / 2, size / 100, grantGlyph(it.type, it.id));
      body += text(cx, y + size / 2 + 12 * sy, `×${it.num}`, 22 * sy, '#fff');
    });
  });
  return svg(w, h, body);
}

/** A day cell's marker over the day: a coloured frame with a tag at its foot, the day dimmed once signed. */
function dayMarker(w: number, h: number, words: string, color: string, dim: boolean): string {
  const tag = Math.min(40, h * 0.18);
  return svg(
    w,
    h,
    (dim ? rect(3, 3, w - 6, h - 6, 14, { fill: '#1d1a2b', opacity: 0.45 }) : '') +
      rect(3, 3, w - 6, h - 6, 14, { fill: 'none', stroke: color, sw: 6 }) +
      rect(6, h - tag - 6, w - 12, tag, tag / 2, { fill: color }) +
      text(w / 2, h - tag / 2 - 6, words, tag * 0.62, '#fff'),
  );
}

/** The rules of the sign-in sheet and its day markers, in the order they are tried. */
export const SIGN_IN_PICTURES: readonly PictureRule[] = [
  [
    /^signSheet(\d)$/,
    (w, h, m) => signSheet(w, h, m[1] === '2' ? GameCfg.SIGN_AWARD_SECOND : GameCfg.SIGN_AWARD_FIRST),
  ],
  [/^cansign$/, (w, h) => dayMarker(w, h, '可签到', UI.red, false)],
  [/^signed$/, (w, h) => dayMarker(w, h, '已签到', UI.green, true)],
];
