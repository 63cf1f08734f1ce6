import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';

const { ResourceType } = GameCfg;

/** One entry of the server's refresh of resource totals. */
export interface ResourceTotal {
  /** A `ResourceType` code. */
  type: number;
  id: number;
  /** The new total the player holds. */
  totalNum: number;
}

/** An event to emit on the main bus after the totals are applied, with its payload. */
export type TotalsEvent = [name: string, payload?: unknown];

/** The game-state fields the totals write. */
export interface TotalsState {
  hasSkins: number[];
  diamond: number;
  diamondG: number;
  customrollNum: number;
  barrierNum: number;
  turnoverNum: number;
  stopNum: number;
  cityrollnum: number;
  skinPieceNum: number[];
  adCard: number;
}

const PROP_FIELDS: Readonly<Record<number, 'customrollNum' | 'barrierNum' | 'turnoverNum'>> = {
  1: 'customrollNum',
  2: 'barrierNum',
  3: 'turnoverNum',
};

/**
 * Applies the server's new totals to the game state and names the events that follow, in order:
 * each type's own notice, then `UPDATE_DIAMOND` once for the lobby's counters. Emoji, random-piece
 * and game-emoji totals are not kept here; an entry without a numeric total is skipped (one log line).
 */
export function applyResourceTotals(gd: TotalsState, list: readonly unknown[]): TotalsEvent[] {
  const events: TotalsEvent[] = [];
  for (const raw of list) {
    const entry = raw as Partial<ResourceTotal> | null;
    const type = Number(entry?.type);
    const id = Number(entry?.id);
    const total = Number(entry?.totalNum);
    if (!Number.isFinite(type) || !Number.isFinite(total)) {
      console.warn('[LoginControl] a resource total without a type or a number; skipped');
      continue;
    }
    switch (type) {
      case ResourceType.SKIN: {
        const owned = Array.isArray(gd.hasSkins) ? gd.hasSkins : [];
        // A role the list already holds is not listed twice.
        if (Number.isInteger(id) && !owned.includes(id)) gd.hasSkins = [...owned, id];
        break;
      }
      case ResourceType.Diamond:
        gd.diamond = total;
        break;
      case ResourceType.Item:
        gd[PROP_FIELDS[id] ?? 'stopNum'] = total;
        events.push([Event.UPDATE_PROP]);
        break;
      case ResourceType.DiamondG:
        gd.diamondG = total;
        break;
      case ResourceType.HomeDice:
        gd.cityrollnum = total;
        break;
      case ResourceType.SkinChip: {
        if (!Number.isInteger(id) || id < 0 || id >= GameCfg.MAX_SKIN) {
          console.warn('[LoginControl] a piece total of an unknown role; skipped');
          break;
        }
        const pieces = Array.isArray(gd.skinPieceNum) ? [...gd.skinPieceNum] : new Array(GameCfg.MAX_SKIN).fill(0);
        pieces[id] = total;
        gd.skinPieceNum = pieces;
        events.push([Event.UPDATE_PIECE, id]);
        break;
      }
      case ResourceType.ADPassCard:
        gd.adCard = total;
        events.push([Event.UPDATEADCARDNUM]);
        break;
      default:
        break;
    }
  }
  events.push([Event.UPDATE_DIAMOND]);
  return events;
}
