import { SEAT_BY_LETTER } from '../board';
import { namePlate } from '../roles';
import { UI } from '../ui';

/*
 * What every family of pictures draws with: the shape of a rule and the small helpers the rules
 * share.
 */

/** Draws a picture of w × h for the parts of the name its rule matched. */
export type Painter = (w: number, h: number, m: RegExpMatchArray) => string;

/**
 * What a picture chosen by an id shows, said in the id's own terms: "prop:2" (the barrier, by the
 * server's prop id), "diamond", "role:3", "times:4" (a casino win of four stakes), "citySquare:2"
 * (the city walk's attack square) ... Screens pick such pictures by an id; the census test holds
 * every pick against the subject of the picture it lands on.
 */
export type Subject = (m: RegExpMatchArray) => string;

/** A seat's colour by its letter (R, Y, B, G); grey for any other. */
export function seatOf(letter: string): string {
  return SEAT_BY_LETTER[letter] ?? UI.grey;
}

/** A number matched in a name, 0 where it is missing or no number. */
export const int = (s: string | undefined): number => Number.parseInt(s ?? '0', 10) || 0;

/** A word-bearing stamp: the word on a name plate of its colour. */
export function stamp(w: number, h: number, word: string, color: string): string {
  return namePlate(w, h, word, color);
}

/** A picture rule: the names it matches, how it draws them and, for a picture chosen by an id, what it shows. */
export type PictureRule = [RegExp, Painter, Subject?];
