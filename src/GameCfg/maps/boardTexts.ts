/**
 * The five boards as text, by layout index ((map id − 1) mod 5), in walking order: START, CASINO,
 * TICKET and PRISON for the corners, station, random and reward, and a single lower-case letter for a
 * land plot of that street. Plain data with no imports, so that the test peer plays the very board the
 * client draws without taking in the client's rule tables.
 */
export const BOARD_TEXTS: readonly string[] = [
  // Board layout 0: the one of the ranked maps 1, 6, 11, 16, 21 and of every stage level.
  `START a a reward a station
   CASINO b b random b c station c c reward d
   PRISON d d station e e
   TICKET e random f f station f reward g g random`,
  // Board layout 1 (maps 2, 7, 12, 17, 22): the prison comes first, eight short streets.
  `START a a station b b
   PRISON random b c c reward c station d d random
   TICKET e e station e reward
   CASINO f f random f g g station g h h`,
  // Board layout 2 (maps 3, 8, 13, 18, 23): the lottery first, the prison last.
  `START a a a random b
   TICKET b station b c c reward c random d d
   CASINO station d e e reward
   PRISON station e f f random f g g station reward`,
  // Board layout 3 (maps 4, 9, 14, 19, 24): a reward square right after START.
  `START reward a a station a
   CASINO b b random b c c station c d reward
   TICKET d d random e e
   PRISON e station f f reward f g station g random`,
  // Board layout 4 (maps 5, 10, 15, 20, 25): the prison first, the casino at the far corner.
  `START a a random a b
   PRISON b station c c c reward d d station random
   CASINO e e reward e station
   TICKET f f random f g g station reward h h`,
];
