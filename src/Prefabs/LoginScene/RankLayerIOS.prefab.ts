/*
 * Builds the node tree of the ranked-match overlay in code and hands its parts to the components
 * that drive them. Small builder functions make the repeated pieces (ladder steps, tier panels,
 * chest slots, team seats) and return a node or component, which the factory at the end stores in
 * fields of the `RankLayerIOS` component. Controls name their handler as a string together with a
 * target node, so renaming a handler method also means changing the string here. Parts without a
 * field can only be found by node name, which makes those names part of the contract. Siblings
 * added later are drawn over earlier ones, so the order of the calls sets the layering.
 */
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  markPlayerText,
  type Node,
  Prefab,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  Widget,
} from '../../engine/index';
import { child, popClip, popupRoot, setFrame } from '../popups/prefabParts';
import { setButtonData } from './buttonData';
import { addCurrency } from './Currency.prefab';
import { Friendrank } from './Friendrank';
import { bar, btn, column, pic, text } from './homeParts';
import { MatchAnim } from './MatchAnim';
import { popRank } from './popRank';
import { popRankItem } from './popRankItem';
import { RankLayerIOS } from './RankLayerIOS';
import { RankLayerItem } from './RankLayerItem';
import { frameList, headAtlas, rankAtlas, seatSkinAtlas, upgradeAtlas } from './socialArt';
import { voiceView } from './voiceView';

/**
 * Shared by the step node, its background and its lock mask, so that the three cover the same
 * width.
 */
const STEP_WIDTH = 200;

/** A flash node with its looping clip. */
function flash(parent: Node, name = 'nd_flash'): Node {
  // Starts hidden; whoever wants the flash has to activate the node.
  const n = pic(parent, name, new SpriteFrame('fxBuilt'), { w: 180, h: 180, active: false }).node;
  n.addComponent(Animation).addClip(popClip('flash', 1, true));
  return n;
}

/** One ladder step with its star group, its two icons and its marks. */
function ladderStep(ladder: Node, i: number): RankLayerItem {
  // The step gets no x here, so all five start on the same spot until the ladder is laid out.
  // Numbering is mixed: for i = 0 the node is "lv1" with picture "bglv1", but its icon and name
  // are "rankicon0" and "namelv0".
  const step = child(ladder, `lv${i + 1}`, { w: STEP_WIDTH, h: 300 });
  const item = step.addComponent(RankLayerItem);
  item.bglv = pic(step, 'bglv', new SpriteFrame(`bglv${i + 1}`), { w: STEP_WIDTH, h: 300 });
  const stars = child(step, 'stars', { y: 110, w: 180, h: 40 });
  // Four star places at x = -60, -20, 20 and 60; each is 36 wide, which leaves a gap of 4. They
  // start without a picture.
  item.starsIndicator = [0, 1, 2, 3].map((s) => pic(stars, `star${s}`, null, { x: -60 + 40 * s, w: 36, h: 36 }).node);
  const icon = pic(step, 'iconlv', new SpriteFrame(`rankicon${i}`), { w: 160, h: 160 });
  // The flash hangs under the icon, so it moves and hides with it. The default name is used again
  // under the second icon, which is no clash because the parents differ.
  flash(icon.node);
  pic(icon.node, 'demmon_shadow', new SpriteFrame('demmon_shadow'), { y: -80, w: 140, h: 30 });
  item.iconlv = icon;
  // Gets no field on the item, unlike `iconlv`, so the node name is the handle to it.
  const next = pic(step, 'iconlvnext', null, { w: 160, h: 160 });
  flash(next.node);
  item.namelv = pic(step, 'namelv', new SpriteFrame(`namelv${i}`), { y: -110, w: 160, h: 40 });
  item.ndflash = flash(step, 'ndflash');
  item.ndShow = pic(step, 'ndShow', new SpriteFrame('lockMask'), { w: STEP_WIDTH, h: 300, active: false }).node;
  const anim = step.addComponent(Animation);
  // "manji" loops every 2 seconds until something stops it, while "kingup" is given no loop.
  anim.addClip(new AnimationClip('manji', 2, { wrapMode: 'loop' }));
  anim.addClip(new AnimationClip('kingup', 1));
  return item;
}

/** A tier panel: "icon", "star", "num" (and the now panel's "medal"). */
function tierPanel(root: Node, name: string, x: number, medal: boolean): Node {
  // With x = -170 and 170 and a width of 200, the two panels span -270 to -70 and 70 to 270 and
  // stay apart.
  const panel = child(root, name, { x, y: 120, w: 200, h: 120 });
  pic(panel, 'icon', null, { x: -60, w: 80, h: 80 });
  pic(panel, 'star', null, { x: 20, w: 80, h: 30 });
  if (medal) pic(panel, 'medal', new SpriteFrame('medal'), { x: 20, y: -30, w: 30, h: 30 });
  text(panel, 'num', '0', { x: 60, y: -30, w: 80 });
  return panel;
}

/** One chest slot: picture, open-now and video controls, countdown bar, remaining count and empty look. */
function chestSlot(root: Node, parent: Node, n: number): Node {
  // n counts from 1: slots 1, 2 and 3 stand at x = -220, 0 and 220, and their width of 200 leaves
  // 20 between neighbours.
  const slot = child(parent, `box${n}`, { x: -220 + 220 * (n - 1), w: 200, h: 220 });
  pic(slot, 'box', null, { y: 45, w: 130, h: 110 });
  // The controls stand under the chest, and the count left under them, each on a line of its own.
  const unlock = btn(slot, 'unlock', root, 'onUnlockClick', { y: -62, w: 160, h: 46 }, String(n));
  text(unlock, 'label', '立即解锁', { w: 160, h: 46 });
  // Lies exactly on the open-now button, so only one of the two should be active at a time. Both
  // pass the slot number as a string, which is how the shared handlers know the slot.
  btn(slot, 'video', root, 'onVideoClick', { y: -62, w: 160, h: 46 }, String(n));
  const progress = bar(slot, 'progress', 160, { y: -22 });
  // The time is a child of the bar, so hiding the bar hides the countdown with it.
  text(progress.node, 'time', '00:00:00', { w: 160, h: 30 });
  // The buttons above end at -62 - 23 = -85 and this line begins at -102 + 13 = -89, so 4 units
  // stay free between them.
  text(slot, 'remain', '5/5', { y: -102, w: 160, h: 26 }).fontSize = 20;
  // Added last and active from the start, so it covers the chest picture until it is hidden.
  pic(slot, 'descbox', new SpriteFrame('descbox'), { w: 180, h: 160 });
  return slot;
}

/** A member slot of the team panel, with the own slot's voice controls. */
function teamSlot(root: Node, panel: Node, name: string, x: number): Node {
  const slot = child(panel, name, { x, w: 260, h: 420 });
  pic(slot, 'skin', null, { y: 40, w: 220, h: 260 });
  pic(slot, 'head', null, { y: 180, w: 80, h: 80 });
  pic(slot, 'headBg', null, { y: 180, w: 90, h: 90 });
  markPlayerText(text(slot, 'nickname', '', { y: -120, w: 240 }));
  pic(slot, 'ready', new SpriteFrame('readyMark'), { y: -160, w: 120, h: 40, active: false });
  pic(slot, 'onvol', new SpriteFrame('onvol'), { x: 90, y: 180, w: 40, h: 40, active: false });
  // The mute mark is a child of this node, so it can be seen only while the microphone state
  // itself is shown.
  const micstate = pic(slot, 'micstate', new SpriteFrame('micstate'), { x: -90, y: 180, w: 40, h: 40, active: false });
  pic(micstate.node, 'mute', new SpriteFrame('micmute'), { w: 40, h: 40, active: false });
  // Both seats get these controls, hidden at first. Their handlers receive no seat, so they suit
  // only the player's own one.
  const voice = child(slot, 'voice', { y: -200, w: 240, h: 80, active: false });
  voice.addComponent(voiceView);
  btn(voice, 'volIcon', root, 'onVolIconClick', { x: -80, w: 60, h: 60 });
  const mic = child(voice, 'micConfig', { x: 40, w: 160, h: 80, active: false });
  const micBtn = btn(mic, 'micBtn', root, 'onMuteMicClick', { x: -40, w: 60, h: 60 });
  const earBtn = btn(mic, 'earBtn', root, 'onMuteEarClick', { x: 40, w: 60, h: 60 });
  // The off marks take their x from the buttons, so moving a button moves its mark too.
  pic(mic, 'mic', new SpriteFrame('micOff'), { x: micBtn.x, w: 60, h: 60, active: false });
  pic(mic, 'ear', new SpriteFrame('earOff'), { x: earBtn.x, w: 60, h: 60, active: false });
  return slot;
}

/** The panel of a team of two. */
function teamPanel(root: Node): Node {
  const panel = child(root, 'palMatch', { w: 720, h: 1000, active: false });
  pic(panel, 'bg', null, { w: 720, h: 1000 });
  text(panel, 'teamid', '', { y: 420, w: 300 });
  teamSlot(root, panel, 'left', -170);
  teamSlot(root, panel, 'right', 170);
  // Covers the right seat and is visible from the start. The seats have a "ready" child of their
  // own, so a search by this name has to begin at the right parent.
  pic(panel, 'ready', new SpriteFrame('waitMate'), { x: 170, w: 220, h: 260 });
  // Ready, cancel and start share one spot, and only this one starts active. Switching one on
  // means switching the others off.
  btn(panel, 'btnReady', root, 'onReadyClick', { y: -330, w: 240, h: 90 });
  btn(panel, 'btnCancelReady', root, 'onCancelReadyClick', { y: -330, w: 240, h: 90, active: false });
  btn(panel, 'btnStart', root, 'onStartClick', { y: -330, w: 240, h: 90, active: false });
  btn(panel, 'palBack', root, 'onPalBackClick', { x: -300, y: 440, w: 80, h: 80 });
  btn(panel, 'invite', root, 'onInviteClick', { x: -200, y: -440, w: 160, h: 70 });
  btn(panel, 'share', root, 'onShareClick', { x: 0, y: -440, w: 160, h: 70 });
  const chat = btn(panel, 'chatBtn', root, 'onChatClick', { x: 200, y: -440, w: 100, h: 70 });
  pic(chat, 'redspot', new SpriteFrame('redspot'), { x: 40, y: 30, w: 24, h: 24, active: false });
  const share = child(panel, 'sharePanel', { w: 500, h: 300, active: false });
  pic(share, 'bg', null, { w: 500, h: 300 });
  btn(share, 'friendShare', root, 'onFriendShareClick', { x: -120, w: 180, h: 80 });
  btn(share, 'channelShare', root, 'onChannelShareClick', { x: 120, w: 180, h: 80 });
  btn(share, 'shareClose', root, 'onShareCloseClick', { x: 220, y: 120, w: 60, h: 60 });
  return panel;
}

/** A panel over the ranked screen: the screen beneath is dimmed and hears no taps meant for the panel. */
function shaded(panel: Node): void {
  // Call this before adding the panel's content: the shade must be the first child, or it would
  // darken the content as well.
  pic(panel, 'shade', new SpriteFrame('blackMask'), { w: 720, h: 1280 });
  panel.addComponent(BlockInputEvents);
}

/** The leaderboard popup with its two tabs and the whole-server list. */
function leaderboard(root: Node): popRank {
  const node = child(root, 'popRank', { w: 720, h: 1280, active: false });
  shaded(node);
  const board = node.addComponent(popRank);
  board.bg = pic(node, 'bg', null, { w: 640, h: 1000 });
  board.bgFrames = frameList('rankPage', 2);
  const tabs = child(node, 'tabs', { y: 440, w: 400, h: 80 });
  board.toggles = [0, 1].map((page) => {
    const t = child(tabs, `tab${page}`, { x: -100 + 200 * page, w: 180, h: 70 });
    pic(t, 'Background', null, { w: 180, h: 70 });
    const toggle = t.addComponent(Toggle);
    toggle.checkMark = pic(t, 'checkmark', null, { w: 180, h: 70 }).node;
    // Set before the handler is attached, so building the tabs cannot call `onToggle`.
    toggle.isChecked = page === 0;
    // The target is the panel's own node, so the event reaches the `popRank` component and not the
    // overlay. The page travels as "0" or "1".
    toggle.checkEvents.push({ target: node, handler: 'onToggle', customEventData: String(page) });
    text(t, 'label', page === 0 ? '好友' : '全服', { w: 180, h: 70 });
    return toggle;
  });
  // Makes the two tabs exclusive: checking one unchecks the other.
  tabs.addComponent(ToggleContainer);
  const list = column(node, 'serverList', { y: -40, w: 620, h: 800 });
  // Hidden because the popup starts on the friends tab (page 0), and this list belongs to page 1.
  list.view.active = false;
  board.serverList = list.view;
  board.content = list.content;
  // A single row kept hidden outside the list; the board receives it through `board.item`.
  const item = child(node, 'item', { w: 600, h: 100, active: false });
  const row = item.addComponent(popRankItem);
  row.bgSelf = pic(item, 'bgSelf', new SpriteFrame('rankSelf'), { w: 600, h: 100 }).node;
  row.bgOther = pic(item, 'bgOther', new SpriteFrame('rankOther'), { w: 600, h: 100 }).node;
  row.medal = pic(item, 'medal', null, { x: -250, w: 60, h: 60 });
  // Stored from index 0, so the medal of place p is at p - 1: place 1 uses "rankMedal1" at index
  // 0.
  row.medalFrames = [1, 2, 3].map((p) => new SpriteFrame(`rankMedal${p}`));
  // Shares its spot with the medal, so a row should show one or the other.
  row.rankNum = text(item, 'rankNum', '', { x: -250, w: 80 });
  row.head = pic(item, 'head', null, { x: -160, w: 70, h: 70 });
  row.headBg = pic(item, 'headBg', null, { x: -160, w: 80, h: 80 });
  row.headRes = headAtlas();
  row.nickname = markPlayerText(text(item, 'nickname', '', { x: 0, w: 240 }));
  row.grade = text(item, 'grade', '', { x: 220, w: 120 });
  board.item = item;
  // Handled by the leaderboard itself, whereas the friend-rank panel's close button goes to the
  // overlay.
  btn(node, 'close', node, 'onClose', { x: 290, y: 480, w: 70, h: 70 });
  return board;
}

/** The ranked-match overlay. */
export const RankLayerIOSPrefab = new Prefab('RankLayerIOS', () => {
  const { root, comp } = popupRoot('RankLayerIOS', RankLayerIOS);
  pic(root, 'bg', new SpriteFrame('rankbj'), { w: 720, h: 1280 });
  const currency = child(root, 'Currency', { y: 580, w: 720, h: 100 });
  // Only the edge is chosen here. The distance is set on show by `refreshCurrency`: 50 from a
  // height-to-width ratio of 17 / 9 upwards, otherwise 12.86. A 720 by 1280 screen has a ratio of
  // about 1.78 and gets 12.86.
  const widget = currency.addComponent(Widget);
  widget.isAlignTop = true;
  addCurrency(currency, headAtlas());
  comp.currency = currency;
  // The ladder runs under the buttons at its sides, which stay in reach over its far steps.
  const ladder = child(root, 'ladder', { y: 330, w: 1200, h: 300 });
  comp.ladder = ladder;
  comp.items = [0, 1, 2, 3, 4].map((i) => ladderStep(ladder, i));
  // Back stands clear below the currency bar's head picture, level with the rules button opposite.
  comp.back = btn(root, 'back', root, 'onBackClick', { x: -310, y: 420, w: 80, h: 80 });
  // A bare node without a handler; `onEnable` switches it off on each show.
  comp.btnrank = child(root, 'btnrank', { x: 300, y: 500, w: 80, h: 80 });
  btn(root, 'faq', root, 'onFaqClick', { x: 300, y: 420, w: 70, h: 70 });
  comp.fightRankIcon = pic(root, 'fightRankIcon', null, { x: -300, y: 340, w: 60, h: 60 }).node;
  btn(root, 'rankBtn', root, 'onRankClick', { x: 300, y: 340, w: 70, h: 70 });
  btn(root, 'popRankBtn', root, 'onPopRankClick', { x: 300, y: 260, w: 70, h: 70 });
  const chat = btn(root, 'chatBtn', root, 'onChatClick', { x: 300, y: 180, w: 70, h: 70 });
  pic(chat, 'redspot', new SpriteFrame('redspot'), { x: 30, y: 30, w: 24, h: 24, active: false });
  comp.chatBtn = chat;

  const medalsChange = btn(root, 'medalsChange', root, 'onMatchMedalsChangeAnmi', { x: -300, y: 260, w: 10, h: 10 });
  // The data reaches `onMatchMedalsChangeAnmi` in its "i,j" form, here naming 3 and 4 as the two
  // ladder steps.
  setButtonData(medalsChange, '3,4');

  comp.nowlevel = tierPanel(root, 'nowlevel', -170, true);
  comp.nextlevel = tierPanel(root, 'nextlevel', 170, false);
  const bottomProgress = child(root, 'bottom_progress', { y: 40, w: 600, h: 80 });
  comp.bottom_progress = bottomProgress;
  comp.levelprogress = bar(bottomProgress, 'levelprogress', 500);
  comp.numprogress = text(bottomProgress, 'numprogress', '', { y: -30, w: 300 });
  // Occupies the same place as `bottom_progress` and starts hidden; the two are alternatives, so
  // show one at a time.
  const cup = child(root, 'bottom_cupNum', { y: 40, w: 600, h: 80, active: false });
  comp.bottom_cupNum = cup;
  comp.bottom_cupNum_Txt = text(cup, 'bottom_cupNum_Txt', '', { x: -150, w: 200 });
  comp.bottom_rankNum_Txt = text(cup, 'bottom_rankNum_Txt', '', { x: 150, w: 260 });

  comp.rankicons = frameList('rankicon', 5);
  comp.kingLvIcon = frameList('kingLvIcon', 5);
  comp.nameLvs = frameList('namelv', 5);
  comp.rankRes = rankAtlas();
  comp.upgradeRes = upgradeAtlas();

  const boxs = child(root, 'boxs', { y: -180, w: 700, h: 240 });
  // The array counts from 0 but the slot numbers from 1, so slot n is `boxs[n - 1]`.
  comp.boxs = [1, 2, 3].map((n) => chestSlot(root, boxs, n));
  comp.boxsIcon = frameList('matchbox', 5);
  comp.helpBtn = btn(boxs, 'helpBtn', root, 'onHelpClick', { x: 320, y: 120, w: 60, h: 60, active: false });
  comp.matchBtn = btn(root, 'matchBtn', root, 'onMatchSingleClick', { x: -150, y: -420, w: 260, h: 100 });
  text(comp.matchBtn, 'label', '开始匹配', { w: 260, h: 100 });
  const pal = btn(root, 'palBtn', root, 'onMatchPalClick', { x: 150, y: -420, w: 260, h: 100 });
  text(pal, 'label', '组队匹配', { w: 260, h: 100 });

  const desc = child(root, 'desc', { w: 600, h: 800, active: false });
  pic(desc, 'bg', new SpriteFrame('rankDesc'), { w: 600, h: 800 });
  btn(desc, 'close', root, 'onDescCloseClick', { x: 260, y: 360, w: 70, h: 70 });
  comp.desc = desc;

  const friendrank = child(root, 'friendrank', { w: 720, h: 1280, active: false });
  shaded(friendrank);
  pic(friendrank, 'bg', null, { w: 640, h: 1000 });
  const fr = friendrank.addComponent(Friendrank);
  fr.levelBg = pic(friendrank, 'levelBg', null, { y: 380, w: 500, h: 80 }).node;
  const frTabs = child(friendrank, 'tabs', { y: 460, w: 400, h: 80 });
  // These tabs send "1" and "2", unlike the leaderboard's "0" and "1", so the two `onToggle`
  // handlers are not interchangeable.
  for (const n of [1, 2]) {
    const t = child(frTabs, `tab${n}`, { x: -100 + 200 * (n - 1), w: 180, h: 70 });
    pic(t, 'Background', null, { w: 180, h: 70 });
    const toggle = t.addComponent(Toggle);
    toggle.checkMark = pic(t, 'checkmark', null, { w: 180, h: 70 }).node;
    toggle.isChecked = n === 1;
    toggle.checkEvents.push({ target: friendrank, handler: 'onToggle', customEventData: String(n) });
    text(t, 'label', n === 1 ? '关卡' : '段位', { w: 180, h: 70 });
  }
  frTabs.addComponent(ToggleContainer);
  btn(friendrank, 'close', root, 'onRankCloseClick', { x: 290, y: 520, w: 70, h: 70 });
  comp.friendrank = friendrank;
  // `leaderboard` returns the component, while the overlay's field holds the node to show and
  // hide.
  comp.popRank = leaderboard(root).node;

  const up = child(root, 'upgrade', { w: 720, h: 1280, active: false });
  // A tap anywhere closes the new rank: the whole screen is its shade, under the rank.
  setFrame(btn(up, 'close', root, 'onCloseUpgrade', { w: 720, h: 1280 }), 'blackMask');
  pic(up, 'light', null, { w: 500, h: 500 });
  pic(up, 'icon', null, { w: 240, h: 240 });
  pic(up, 'star', null, { y: -160, w: 160, h: 40 });
  pic(up, 'lv', null, { y: -220, w: 200, h: 60 });
  comp.upgrade = up;

  comp.palMatch = teamPanel(root);
  comp.headRes = headAtlas();
  comp.skinRes = seatSkinAtlas();

  const anim = child(root, 'matchAnim', { w: 720, h: 1280, active: false });
  pic(anim, 'bg', null, { w: 720, h: 1280 });
  // The component and the clips sit on the same node, but the cancel button reports to the
  // overlay; `tzpp` only gives the component access to that button.
  const matchAnim = anim.addComponent(MatchAnim);
  const clips = anim.addComponent(Animation);
  clips.addClip(new AnimationClip('ppss', 2, { wrapMode: 'loop' }));
  clips.addClip(new AnimationClip('matchsuccess', 1.5));
  const cancel = btn(anim, 'tzpp', root, 'onCancelMatchClick', { y: -400, w: 240, h: 90 });
  text(cancel, 'label', '取消匹配', { w: 240, h: 90 });
  matchAnim.tzpp = cancel;
  // `onLoad` hooks the poll callback onto this field. Were it still empty then, no poll would
  // reach the quick match.
  comp.matchAnim = matchAnim;
  // Lifts the matching screen over siblings with a lower z, whatever the order in which they were
  // added.
  anim.zIndex = 5000;
  return root;
});
