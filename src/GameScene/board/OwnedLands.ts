/** The lands each turn slot owns, as board positions in the order they were gained (stations not listed). */
export class OwnedLands {
  /** Per turn slot the board positions of its lands. */
  bySlot: number[][] = [[], [], [], []];

  /** Empties every slot's list for a new match. */
  clear(): void {
    this.bySlot = [[], [], [], []];
  }

  /** Lists a land under its new owner, and takes it off the former owner's list. */
  own(slot: number, pos: number, formerOwner?: number): void {
    if (formerOwner !== undefined) {
      const list = this.bySlot[formerOwner];
      const i = list?.indexOf(pos) ?? -1;
      if (i >= 0) list.splice(i, 1);
    }
    const mine = (this.bySlot[slot] ??= []);
    if (!mine.includes(pos)) mine.push(pos);
  }
}
