import { GameCfg } from '../../../GameCfg/GameCfg';

/** The idle hours after which the items and pieces stop piling up. */
export const IDLE_HOURS = 4;
/** The hours between two claims of the travel agency. */
export const AGENCY_HOURS = 8;
/** The travel agency's store limit. */
export const AGENCY_STORE = 3000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whole hours and minutes (0-59) between the server clock and a claim time. */
export function elapsed(nowMs: number, fetchMs: number): { hours: number; minutes: number } {
  const ms = Math.max(0, (Number(nowMs) || 0) - (Number(fetchMs) || 0));
  const minutes = Math.floor(ms / 60000);
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

/** The idle time of the idle-diamond building, stopping at its cap (cap 4: "04:00"). */
export function idleDiamondTime(e: { hours: number; minutes: number }, cap: number): string {
  if (e.hours >= cap) return `0${cap}:00`;
  return `0${e.hours}:${pad2(e.minutes)}`;
}

/** The idle time of the items and pieces buildings, stopping at 4 hours ("04: 00"). */
export function idleItemsTime(e: { hours: number; minutes: number }): string {
  if (e.hours >= IDLE_HOURS) return '04: 00';
  return `0${e.hours}:${pad2(e.minutes)}`;
}

/** The idle-diamond cap in hours: 4 plus one for each helping friend. */
export function idleCap(friends: number): number {
  return 4 + Math.max(0, friends);
}

/** The idle-diamond rate label of a city ("+15/分"). */
export function hookRate(city: number): string {
  return `+${GameCfg.CITY_HOOK_AWARD[city] ?? 0}/分`;
}

/**
 * The travel agency's rates of a city at a building level, for diamonds, pieces 103 and pieces 104;
 * a kind whose city rate is 0 is not shown.
 */
export function agencyRates(city: number, level: number): { shown: boolean; text: string }[] {
  const base = GameCfg.CITY_STORM_AWARD[city] ?? [0, 0, 0];
  const diamonds = base[0] + (GameCfg.CITY_STORM_LEVEL_AWARD[city] ?? 0) * level;
  return [diamonds, base[1], base[2]].map((rate, k) => ({ shown: base[k] > 0, text: `+${rate}` }));
}

/** What the travel agency stores: diamonds, pieces 103 and 104, their value and the store label. */
export function agencyStore(
  diamond: unknown,
  pieces: unknown,
): { diamond: number; p103: number; p104: number; value: number; label: string } {
  const d = Number(diamond) || 0;
  const list = Array.isArray(pieces) ? pieces : [];
  const total = (id: number) =>
    list.filter((p) => Number(p?.id) === id).reduce((sum, p) => sum + (Number(p?.num) || 0), 0);
  const p103 = total(103);
  const p104 = total(104);
  const value = d + 200 * p103 + 300 * p104;
  return { diamond: d, p103, p104, value, label: `储存： (${Math.min(value, AGENCY_STORE)}/${AGENCY_STORE})` };
}

/**
 * The travel agency's claim countdown: 8 hours after the last claim on the device clock (whole seconds
 * each), taken modulo a day; null once the claim is open.
 */
export function agencyCountdown(fetchMs: number, deviceMs: number): string | null {
  const left = Math.floor(fetchMs / 1000) + AGENCY_HOURS * 3600 - Math.floor(deviceMs / 1000);
  if (left <= 0) return null;
  const r = left % 86400;
  const hours = Math.floor(r / 3600);
  const minutes = Math.floor((r % 3600) / 60);
  if (hours > 0) return `${hours} : ${pad2(minutes)}`;
  if (minutes > 0) return `0 : ${pad2(minutes)}`;
  return `${Math.round(r % 60)} 秒`;
}

/** The item or piece kinds a city's building pays, with their hourly amounts. */
export function hourlyKinds(table: { kinds: readonly number[]; amounts: readonly number[] }): {
  kind: number;
  amount: number;
}[] {
  return table.kinds.map((kind, i) => ({ kind, amount: table.amounts[i] ?? 0 }));
}

/** The items building's kinds of a city. */
export function propKinds(city: number): { kind: number; amount: number }[] {
  const row = GameCfg.CITY_PROP_AWARD[city] ?? GameCfg.CITY_PROP_AWARD[0];
  return hourlyKinds({ kinds: row.propType, amounts: row.number });
}

/** The pieces building's kinds of a city. */
export function pieceKinds(city: number): { kind: number; amount: number }[] {
  const row = GameCfg.CITY_ROLL_AWARD[city] ?? GameCfg.CITY_ROLL_AWARD[0];
  return hourlyKinds({ kinds: row.prizeType, amounts: row.number });
}

/** The friend lists of the idle-diamond record: both must be present as list texts. */
export function helperLists(users: unknown, avators: unknown): { users: unknown[]; avators: unknown[] } | null {
  const read = (v: unknown): unknown[] | null => {
    if (Array.isArray(v)) return v;
    if (typeof v !== 'string' || v === '') return null;
    try {
      const parsed = JSON.parse(v);
      return Array.isArray(parsed) ? parsed : null;
    } catch {
      return null;
    }
  };
  const u = read(users);
  const a = read(avators);
  return u && a ? { users: u, avators: a } : null;
}
