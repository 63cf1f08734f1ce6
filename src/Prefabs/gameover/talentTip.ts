import { GameCfg } from '../../GameCfg/GameCfg';

/** The interest talent, whose text carries a rate and a cap. */
const INTEREST = 5;

/**
 * The pause menu's tooltip of talent `id` at `level` (1 to 10): its simplified-Chinese description
 * with the level's value; the interest talent takes its rate and its cap. `values` are the talent
 * value tables in id order (the interest one a pair of rate and cap tables).
 */
export function talentTipText(id: number, level: number, values: readonly unknown[]): string {
  const desc = (GameCfg.TALENT_DESC as readonly string[])[id];
  if (typeof desc !== 'string') return '';
  const at = Math.max(0, Math.trunc(level) - 1);
  const table = values[id];
  if (id === INTEREST && Array.isArray(table) && Array.isArray(table[0])) {
    const [rates, caps] = table as [readonly number[], readonly number[]];
    return desc.replace('%d1', String(rates[at] ?? '')).replace('%d2', String(caps[at] ?? ''));
  }
  const value = Array.isArray(table) ? table[at] : undefined;
  return desc.replace('%d', String(value ?? ''));
}

/** Width of a player's talent list: 95 per icon. */
export function talentListWidth(icons: number): number {
  return 95 * icons;
}
