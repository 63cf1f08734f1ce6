/*
 * Builds the stage leaderboard from a scrolling column, a hidden row template and a close button.
 * The template's row component is wired to its child nodes here; when a list arrives, the board
 * clones the template for each entry, activates the clone and lets it draw the entry.
 */
import { color, markPlayerText, Node, Prefab, SpriteFrame } from '../../engine/index';
import { child } from '../popups/prefabParts';
import { btn, column, pic, text } from './homeParts';
import { popRankGuanka } from './popRankGuanka';
import { popRankGuankaItem } from './popRankGuankaItem';
import { headAtlas } from './socialArt';

/** The stage rows' thin blue outline around the name. */
const OUTLINE_BLUE = color(0x2a, 0x6c, 0xd6);

/** The home tab's stage leaderboard, a node its screen shows and hides. */
export const popRankGuankaPrefab = new Prefab('popRankGuanka', () => {
  const root = new Node('popRankGuanka');
  root.setContentSize(720, 1280);
  const board = root.addComponent(popRankGuanka);
  pic(root, 'bg', null, { w: 640, h: 1000 });
  board.content = column(root, 'list', { w: 620, h: 860 }).content;
  // Kept outside the list's content, because the board destroys the content's children before it
  // fills the list.
  const item = child(root, 'item', { w: 600, h: 100, active: false });
  const row = item.addComponent(popRankGuankaItem);
  row.bgSelf = pic(item, 'bgSelf', new SpriteFrame('rankSelf'), { w: 600, h: 100 }).node;
  row.bgOther = pic(item, 'bgOther', new SpriteFrame('rankOther'), { w: 600, h: 100 }).node;
  row.medal = pic(item, 'medal', null, { x: -250, w: 60, h: 60 });
  // The order matters: a row reads the frame at place - 1, so place 2 takes index 1, "rankMedal2".
  row.medalFrames = [1, 2, 3].map((p) => new SpriteFrame(`rankMedal${p}`));
  // Shares x = -250 with the medal; a row switches each on or off by the entry's place.
  row.rankNum = text(item, 'rankNum', '', { x: -250, w: 80 });
  row.head = pic(item, 'head', null, { x: -160, w: 70, h: 70 });
  row.headBg = pic(item, 'headBg', null, { x: -160, w: 80, h: 80 });
  row.headRes = headAtlas();
  row.nickname = markPlayerText(text(item, 'nickname', '', { x: 0, w: 240 }));
  row.nickname.outlineColor = OUTLINE_BLUE;
  row.nickname.outlineWidth = 1;
  row.grade = text(item, 'grade', '', { x: 220, w: 120 });
  board.item = item;
  btn(root, 'close', root, 'onClose', { x: 290, y: 480, w: 70, h: 70 });
  return root;
});
