import { Event } from '../../GameCfg/Event';

/**
 * Whether a server reply was already contained in the last re-entry snapshot: only a reply that
 * carries a nonzero `currTime` can be, and then when it is not later than the snapshot.
 */
export function replyIsStale(currTime: unknown, reenterCurTime: unknown): boolean {
  if (currTime === undefined || currTime === null || currTime === '') return false;
  const t = Number(currTime);
  if (!Number.isFinite(t) || t === 0) return false;
  return t <= (Number(reenterCurTime) || 0);
}

/** A board step event with its record, as a local decision of the seat would emit it. */
export type StepEvent = [string, Record<string, unknown>];

const LARGE_TYPES = new Set(['lab', 'hotel', 'mall', 'bank']);

const isSeat = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) < 4;
const isLevel = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5;
const isPos = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

/**
 * The step that replays another seat's plot purchase or upgrade (`BuyLandRsp_102203`, or with a
 * large-building type `BuyLargeRsp_102209`); null when the reply does not name a seat, level and square.
 */
export function buildReplay(data: Record<string, any>, largeType?: unknown): StepEvent | null {
  const { color, level, pos } = data;
  if (!isSeat(color) || !isLevel(level) || !isPos(pos)) return null;
  if (largeType !== undefined) {
    if (typeof largeType !== 'string' || !LARGE_TYPES.has(largeType)) return null;
    if (level === 1) return [Event.BUY_LARGELAND_STEP1, { curIdx: color, type: largeType, pos }];
  } else if (level === 1) return [Event.BUY_LAND_STEP1, { pos, curIdx: color }];
  return [
    Event.UPGRADE_LAND1,
    { pos, curIdx: color, video: false, level: level - 1, largelandType: largeType ?? null },
  ];
}

/** The step that replays another seat's station purchase (`BuyStationRsp_102212`); null on bad data. */
export function stationReplay(data: Record<string, any>): StepEvent | null {
  const { color, pos } = data;
  if (!isSeat(color) || !isPos(pos)) return null;
  return [Event.BUY_STATION_STEP1, { curIdx: color, pos }];
}

/** What a forced-purchase reply names: buyer, owner, square, level and whether it is a station; null on bad data. */
export function forcebuyReply(
  data: Record<string, any>,
): { buyer: number; owner: number; pos: number; level: number; station: boolean } | null {
  const { color, owner, pos, type } = data;
  if (!isSeat(color) || !isSeat(owner) || color === owner || !isPos(pos)) return null;
  if (type === 'station') return { buyer: color, owner, pos, level: 1, station: true };
  if (type === 'land' && isLevel(data.level)) return { buyer: color, owner, pos, level: data.level, station: false };
  return null;
}

/** The next turn slot a round-turn reply names; null when it names none. */
export function nextTurnOfReply(data: Record<string, any>): number | null {
  return isSeat(data.curuser) ? data.curuser : null;
}

/** The die face of a roll reply; null when it is not 1-6. */
export function rollFace(data: Record<string, any>): number | null {
  const n = data.rollnum;
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : null;
}
