/** Money a revived player gets back (not scaled by the match rate). */
export const REVIVE_MONEY = 2500;

/** One turn slot as the end rules see it. */
export interface EndSlot {
  /** 0 a player on this device, 1 a bot or a remote player. */
  identify: number;
  money: number;
  colorIdx: number;
  identifyStr: string;
}

/** An entry of the result list: a slot that went bankrupt, in order of going out. */
export interface SeatResult {
  curIdx: number;
  identify: number;
  colorIdx: number;
  identifyStr: string;
}

/** An entry of the full result list sent with `GAME_OVER`: every slot in slot order. */
export interface SlotResult extends SeatResult {
  money: number;
}

/** The `GAME_OVER` record handed to the settlement. */
export interface GameOverRecord {
  /** Money of the reported player. */
  score: number;
  /** 1 solvent, 0 bankrupt. */
  winlose: number;
  rank: number;
  data: SlotResult[] | SeatResult[];
}

/** What the end decision reads. */
export interface EndInput {
  newgameMode: number;
  online: boolean;
  /** The revive of this match has been used. */
  revived: boolean;
  /** This device watches a match in which its player is out. */
  onwatch: boolean;
  slots: readonly EndSlot[];
  /** The bankrupt slots in order of going out. */
  results: readonly SeatResult[];
}

/** What follows a bankruptcy: the revive offer, the settlement, or play going on. */
export type EndDecision =
  { kind: 'revive'; slot: number } | { kind: 'over'; records: GameOverRecord[] } | { kind: 'none' };

/** The place of turn slot 0 when it goes bankrupt: slots − results so far + 1. */
export function placeAtBankruptcy(slotCount: number, resultCount: number): number {
  return slotCount - resultCount + 1;
}

/** Whether a player on this device may be offered the revive: once a match, offline, not in the match against bots. */
export function reviveAllowed(newgameMode: number, online: boolean, revived: boolean): boolean {
  return !revived && !online && newgameMode !== 2;
}

/** The full result list: every slot in slot order. */
export function fullResults(slots: readonly EndSlot[]): SlotResult[] {
  return slots.map((s, curIdx) => ({
    curIdx,
    money: s.money,
    identify: s.identify,
    colorIdx: s.colorIdx,
    identifyStr: s.identifyStr,
  }));
}

/**
 * The rank of a slot: 1 when solvent, else 1 + the solvent slots. A bankrupt slot never ranks first,
 * even when the last solvent slots went out in the same step and none is left.
 */
export function rankOf(money: number, solvent: number): number {
  return money >= 0 ? 1 : Math.max(2, 1 + solvent);
}

const recordOf = (slot: EndSlot, solvent: number, data: SlotResult[] | SeatResult[]): GameOverRecord => ({
  score: slot.money,
  winlose: slot.money >= 0 ? 1 : 0,
  rank: rankOf(slot.money, solvent),
  data,
});

/**
 * The end decision after a bankruptcy. Two against two ends at once, reported for the last player on
 * this device. Otherwise the first player on this device found bankrupt is offered the revive while
 * it may be; when every player on this device is out, each of them gets a settlement (unless this
 * device only watches a match still running); when at most one slot is solvent the match ends for
 * the solvent player on this device, who wins. A match without a player on this device ends by the
 * same rule and is reported for its winner, or for the slot that went out last.
 */
export function endDecision(input: EndInput): EndDecision {
  const { slots } = input;
  const solvent = slots.filter((s) => s.money >= 0).length;
  const locals = slots.map((s, i) => ({ s, i })).filter(({ s }) => s.identify === 0);
  if (input.newgameMode === 6) {
    const last = locals[locals.length - 1] ?? { s: slots[slots.length - 1], i: slots.length - 1 };
    if (!last.s) return { kind: 'none' };
    return { kind: 'over', records: [recordOf(last.s, solvent, [...input.results])] };
  }
  const data = fullResults(slots);
  let out = 0;
  let revived = input.revived;
  for (const { s, i } of locals) {
    if (s.money >= 0) continue;
    if (reviveAllowed(input.newgameMode, input.online, revived)) return { kind: 'revive', slot: i };
    revived = true;
    out++;
  }
  if (locals.length > 0 && out >= locals.length) {
    if (input.onwatch && solvent > 1) return { kind: 'none' };
    return { kind: 'over', records: locals.map(({ s }) => recordOf(s, solvent, data)) };
  }
  if (solvent > 1) return { kind: 'none' };
  const winner = locals.find(({ s }) => s.money >= 0);
  if (winner) return { kind: 'over', records: [recordOf(winner.s, solvent, data)] };
  // Nobody plays on this device: report the slot left standing, else the one that went out last.
  const standing = slots.findIndex((s) => s.money >= 0);
  const lastOut = input.results[input.results.length - 1]?.curIdx ?? slots.length - 1;
  const reported = slots[standing >= 0 ? standing : lastOut];
  return reported ? { kind: 'over', records: [recordOf(reported, solvent, data)] } : { kind: 'none' };
}

/** What decides whether the end of a bankruptcy overlay passes the turn. */
export interface PassAfterBankruptcy {
  /** The bankrupt slot is a player on this device. */
  local: boolean;
  /** It is the slot whose turn it is. */
  current: boolean;
  revived: boolean;
  newgameMode: number;
  localsOut: number;
  locals: number;
  /** This very bankruptcy opened the revive offer, whose answer passes the turn. */
  reviveOpened: boolean;
}

/**
 * Whether the turn passes when a payment's bankruptcy has been shown: for a bot or remote player on its
 * own turn; for a player on this device only after the revive was used, outside the match against
 * bots, while another player on this device plays on. A revive offer opened by this bankruptcy holds
 * the turn until it is answered, so that taking the revive cannot start a second turn.
 */
export function passesTurnAfterBankruptcy(p: PassAfterBankruptcy): boolean {
  if (p.reviveOpened) return false;
  if (!p.local) return p.current;
  return p.revived && p.newgameMode !== 2 && p.localsOut < p.locals;
}
