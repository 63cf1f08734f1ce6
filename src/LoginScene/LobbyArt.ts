import { SpriteAtlas, SpriteFrame } from '../engine/index';
import { GameCfg } from '../GameCfg/GameCfg';
import { headAtlas } from '../LoadHead/headAtlas';

const ROLES = Array.from({ length: GameCfg.MAX_SKIN }, (_v, i) => i);
const LETTERS = ['R', 'Y', 'B', 'G'];

/** The lobby's pictures by the names the screens ask for ("R3", "a3", "piece3", "head_1", ...). */
export class LobbyArt {
  /** Role pictures "R0" … "R15", and the hall's coloured ones "Y0" … "G15". */
  readonly skinRes = new SpriteAtlas(
    'lobbySkin',
    LETTERS.flatMap((l) => ROLES.map((r) => `${l}${r}`)),
  );
  /** The role tab's top-card pictures: rarity backgrounds, names, piece, skill and talent icons. */
  readonly pieceRes = new SpriteAtlas('lobbyPiece', [
    'green',
    'purple',
    'yellow',
    ...ROLES.flatMap((r) => [`a${r}`, `hka${r}`, `piece${r}`, `skill${r}`, `talent${r}`]),
  ]);
  /** The role cards' names and piece icons. */
  readonly nameRes = new SpriteAtlas(
    'lobbyName',
    ROLES.flatMap((r) => [`b${r}`, `hkb${r}`, `piece${r}`]),
  );
  /** Head pictures "head_1" … and frames "bghead_0" …. */
  readonly headRes = headAtlas('lobbyHead');
  /** The role cards' backgrounds by rarity. */
  readonly cardBgs = ['card_green', 'card_purple', 'card_yellow'].map((n) => new SpriteFrame(n));
  /** The price pictures of a locked card, by `SHOP_SKIN_IMG`. */
  readonly priceRes = Array.from({ length: 7 }, (_v, i) => new SpriteFrame(`price${i}`));
  readonly priceResHk = Array.from({ length: 7 }, (_v, i) => new SpriteFrame(`hkprice${i}`));
}
