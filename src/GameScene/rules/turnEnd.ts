import { gradeValue } from '../../GameCfg/roleRules';

/** The repeat-event talent's id. */
export const TALENT_REPEAT = 7;

import { SkinCfg } from '../../GameCfg/SkinCfg';

/** A turtle record as `skillTurtle` keeps it per slot. */
export interface TurtleRecord {
  owner: number;
  skilllevel: number;
  round: number;
}

/** The turtle charge at the end of the current slot's turn. */
export interface TurtleCharge {
  /** The record with one round less. */
  record: TurtleRecord;
  /** What the current slot pays the turtle's owner (0 for none). */
  fee: number;
}

/**
 * The turtle's charge at the end of a turn of the turtled slot: one round less, and at grade 5 the
 * slot pays `SKILL8_ADDMONEY` to the turtle's owner. A slot turtled by itself pays nobody, and so
 * nobody is paid: money is never made from nothing. Null when the slot is not turtled.
 */
export function turtleCharge(record: TurtleRecord | null | undefined, current: number): TurtleCharge | null {
  if (!record?.round) return null;
  const next = { ...record, round: record.round - 1 };
  const m = record.skilllevel >= 1 ? gradeValue(SkinCfg.SKILL8_ADDMONEY, record.skilllevel) : 0;
  return { record: next, fee: m > 0 && record.owner !== current ? m : 0 };
}

/** A hotel guest's night at its turn: one night less, whether this was the last, and the turn is skipped. */
export interface HotelNight {
  nights: number;
  /** The guest leaves the hotel now. */
  out: boolean;
}

/** The hotel night of a slot whose turn would begin, or null when it is no guest (its turn opens). */
export function hotelNight(nights: number): HotelNight | null {
  if (!(nights > 0)) return null;
  return { nights: nights - 1, out: nights - 1 === 0 };
}
