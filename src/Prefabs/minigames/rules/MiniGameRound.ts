/**
 * One round of a mini-game, on the board and in the rooms. A game reads the fields it knows and
 * ignores the others; lists may come as JSON text or as lists.
 */
export interface MiniGameRound {
  /** "countcolor" or "tooth" on the board; rooms select the game by room type. */
  minigame?: string;
  /** Colour count: the option position 1-4 of the right count; tooth: the bad tooth 1-5. */
  answer?: number;
  /** Money per player (per turn slot on the board, per seat in tooth and colour rooms). */
  moneys?: unknown;
  red?: number;
  yellow?: number;
  blue?: number;
  green?: number;
  /** The colour asked for: 1 red, 2 yellow, 3 blue, 4 green. */
  question?: number;
  /** The four option values in option order. */
  sheet?: unknown;
  /** The answers given so far (JSON text of {A, B, C, D}). */
  stat?: unknown;
  starttime?: number;
  nowtime?: number;
  currTime?: number;
  toothrecord?: unknown;
  toothcuruser?: number;
  curIndex?: number;
  userClicked?: unknown;
  bWorldGame?: boolean;
  iRoomId?: number;
  iType?: number;
  gameend?: boolean;
  sceneData?: unknown;
  idx?: number;
  hasChoosen?: unknown;
  beChoosen?: unknown;
  hasWinPlayer?: unknown;
  roundId?: number;
  isGameOver?: boolean;
  [field: string]: unknown;
}

/** One payout of board money at the end of a board round. */
export interface PrizeEntry {
  curIdx: number;
  money: number;
}

/** Who receives how much board money at the end of a board round. */
export interface MiniGamePrizeList {
  arr: PrizeEntry[];
}

/** What a result panel shows: won or not, the amount, and the slot (board) or seat (room). */
export interface MiniGameResult {
  win: boolean;
  money: number;
  curIdx: number;
}

/** A list that may arrive as JSON text; anything unreadable is one log line and an empty list. */
export function readList(value: unknown, tag: string): unknown[] {
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // reported below
    }
  }
  console.warn(`[minigames] ${tag}: not a list; read as empty`);
  return [];
}

/** A choice in a board mini-game as the server answers it; each game reads the keys it knows. */
export type MiniGameMove = {
  /** The seat of the player who chose. */
  colorId?: unknown;
  answerId?: unknown;
  /** Tooth: the seat whose turn is next. */
  curIdx?: unknown;
  /** Tooth: the teeth already pressed, a list or its JSON text. */
  record?: unknown;
  stat?: unknown;
  /** The round is over. */
  gameend?: unknown;
  /** Rooms: the room game is over. */
  isgameOver?: unknown;
};

/** A record that may arrive as JSON text; anything unreadable is one log line and an empty record. */
export function readRecord(value: unknown, tag: string): Record<string, any> {
  let v = value;
  if (typeof v === 'string') {
    if (v === '') return {};
    try {
      v = JSON.parse(v);
    } catch {
      console.warn(`[minigames] ${tag}: not JSON; read as empty`);
      return {};
    }
  }
  if (v === null || v === undefined) return {};
  if (typeof v !== 'object' || Array.isArray(v)) {
    console.warn(`[minigames] ${tag}: not a record; read as empty`);
    return {};
  }
  return v as Record<string, any>;
}

/** A money entry that counts as a player's money: a finite number (numeric text included). */
export function moneyOf(entry: unknown): number | null {
  if (entry === null || entry === undefined || entry === '') return null;
  const n = Number(entry);
  return Number.isFinite(n) ? n : null;
}

/** True when a money entry belongs to a player still in the game (a number of at least 0). */
export function isInGame(entry: unknown): boolean {
  const m = moneyOf(entry);
  return m !== null && m >= 0;
}

/**
 * Whole seconds since a server round began: (nowtime − starttime) / 1000 plus the seconds the client
 * took to resume, cut down; null when the round does not carry both server times.
 */
export function elapsedSeconds(round: MiniGameRound, resumeSeconds: unknown): number | null {
  const start = Number(round.starttime);
  const now = Number(round.nowtime);
  if (!Number.isFinite(start) || !Number.isFinite(now) || round.starttime == null || round.nowtime == null) return null;
  const extra = Number(resumeSeconds);
  return Math.floor((now - start) / 1000 + (Number.isFinite(extra) ? extra : 0));
}

/** A uniform whole number from lo to hi (both included) taken from one draw in [0, 1). */
export function randInt(draw: () => number, lo: number, hi: number): number {
  return lo + Math.min(hi - lo, Math.floor(draw() * (hi - lo + 1)));
}
