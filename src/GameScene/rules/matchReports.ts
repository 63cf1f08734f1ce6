/** The level and mode fields of the start and end reports. */
export interface ReportKind {
  level: number;
  mode: number;
}

/** The report's (level, mode): a stage (highest stage, 2), the match against bots (0, 3), online (0, kind), else (0, 1). */
export function reportKind(levelGame: boolean, maxLevel: number, newgameMode: number, online: boolean): ReportKind {
  if (levelGame) return { level: maxLevel, mode: 2 };
  if (newgameMode === 2) return { level: 0, mode: 3 };
  if (online) return { level: 0, mode: newgameMode };
  return { level: 0, mode: 1 };
}

/** The match statistics of the battle report. */
export interface BattleStats {
  round: number;
  place: number;
  inJail: number;
  buyLottery: number;
  drawLottery: number;
  buyCasino: number;
  drawCasino: number;
  travelToStart: number;
}

const count = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The battle report's text: the eight statistics joined by "|", an empty field, then two zeros. */
export function battleReportText(s: Partial<BattleStats>): string {
  const fields = [s.round, s.place, s.inJail, s.buyLottery, s.drawLottery, s.buyCasino, s.drawCasino, s.travelToStart];
  return `${fields.map(count).join('|')}||0|0`;
}

/** A report's field list of ten zeros after a leading value ("x|0|0|0|0|0|0|0|0|0|0"). */
export function zeroFields(first: string | number): string {
  return `${first}${'|0'.repeat(10)}`;
}

/** Every slot's money as the requests carry it: one text number per slot, in slot order. */
export function moneyTexts(money: readonly number[]): string[] {
  return money.map((m) => String(m));
}
