import { Component, Label, Node, RichText, Sprite, SpriteFrame } from '../engine/index';

/*
 * How the pieces built in code look. A popup's ground without a picture of its own gets the
 * popup panel. A button gets a picture chosen by what the button does (a close cross, a
 * main action in yellow, a free or video action in green, a step back in blue), and the caption
 * that tells a person what it does. A button whose screen puts its own words on it keeps those.
 */

/** The names of the grounds of popups and pages. */
const GROUNDS = /^(bg|popBg|panel|page|board)$/;

/**
 * The picture of a sprite built without one: the popup panel for a popup's ground, a toggle's lit
 * pill for its check mark and its dim pill for its background, else none.
 */
export function groundFrame(name: string): SpriteFrame | null {
  if (name === 'checkmark') return new SpriteFrame('toggleOn');
  if (name === 'Background') return new SpriteFrame('toggleOff');
  return GROUNDS.test(name) ? new SpriteFrame('popup_panel') : null;
}

const CLOSE_CAPTION = '关闭';

/** Captions of the buttons by node name. */
const CAPTIONS: Readonly<Record<string, string>> = {
  buyBtn: '购买',
  btnBuy: '购买',
  buybtn: '购买',
  buybtn2: '购买',
  giveupBtn: '放弃',
  giveUpBtn: '放弃',
  upgradeBtn: '升级',
  btnUpGradeLevel: '升级',
  okBtn: '确定',
  sureBtn: '确定',
  confirmBtn: '确认',
  btn: '确定',
  cancelBtn: '取消',
  btnGet: '领取',
  getBtn: '领取',
  btnget: '领取',
  getPrize: '领取',
  btndouble: '双倍领取',
  btnvideo: '看视频',
  btnVideo: '看视频',
  btnAd: '看视频',
  adbtn: '免费',
  btnAdGet: '免费领取',
  btnAdBuy: '免费购买',
  btnshare: '分享',
  btnShare: '分享',
  btn_share: '分享',
  btn_channelShare: '分享',
  btn_friendShare: '邀请好友',
  btn_invate: '邀请',
  agreeBtn: '同意',
  disagreeBtn: '不同意',
  backBtn: '返回',
  btnBack: '返回',
  btn_back: '返回',
  exitBtn: '退出',
  btnlogout: '退出登录',
  btnlogin: '登录',
  tryBtn: '试用',
  submitBtn: '提交',
  chooseBtn: '选择',
  exchangeBtn: '兑换',
  exchBtn: '兑换',
  btnGo: '前往',
  doubleBtn: '双倍领取',
  goBtn: '前往',
  btnRefresh: '刷新',
  // The mini-games' hint, bought with a video.
  btnAdd: '看视频提示',
  btnrandom: '随机',
  randomBtn: '随机',
  btn_startGame: '开始游戏',
  btn_zhunbei: '准备',
  btn_hasReady: '已准备',
  btn_chat: '聊天',
  starthome: '返回主页',
  tipBtn: '提示',
  serviceBtn: '客服',
  idServiceBtn: '客服',
  create: '创建',
  join: '加入',
  back: '返回',
  start: '开始游戏',
  toReady: '准备',
  ready: '取消准备',
  setting: '设置',
  rule: '规则',
  invite: '邀请',
  share: '分享',
  chatBtn: '聊天',
  yes: '确定',
  no: '取消',
  sure: '确定',
  clear: '清空',
  del: '删除',
  ruleBtn: '规则',
  pausebtn: '暂停',
  sendBtn: '发送',
  emojiBtn: '表情',
  friendListBtn: '好友',
  // The mini-games' button that wins the round for a video.
  tishi: '看视频获胜',
  videoBtn: '看视频',
  video: '看视频',
  friendShare: '邀请好友',
  lockedBtn: '未解锁',
  useBtn: '使用',
  usingBtn: '使用中',
  noBtn: '放弃',
  rollBtn: '掷骰子',
  rankBtn: '好友榜',
  popRankBtn: '排行榜',
  btnReady: '准备',
  btnCancelReady: '取消准备',
  btnStart: '开始游戏',
  palBack: '返回',
  bntUserinfo: '用户协议',
  bntPrivacy: '隐私政策',
  normalBtn: '领取',
  report: '举报',
  block: '屏蔽',
  submit: '提交',
  claim: '领取',
  double: '双倍领取',
  claimAll: '一键领取',
  claimBtn: '领取',
  refuseBtn: '拒绝',
  viewBtn: '查看',
  giftBtn: '送礼',
  addBtn: '加好友',
  searchBtn: '搜索',
  mailBtn: '邮件',
  deleteBtn: '删除',
  clubBtn: '游戏圈',
};

/**
 * Buttons whose own content is their look (cells, links, toggles, arrows, a guide's tap area over its
 * mask): no picture is put under them.
 */
const OWN_LOOK =
  /^touch|Link$|^userDetailBtn$|^userInfo$|^seasonalBtn$|^privacyBtn$|^build$|^item\d|^choiceBtn|^select|^card|^head$|^music|^left|^right|^heart|^cell|^tab|^channel/;

/** The button picture for a node name. */
export function buttonFrameName(name: string): string {
  if (/close|Close/.test(name)) return 'btn_close';
  if (/^(faq|help)(Btn)?$/.test(name)) return 'btn_help';
  if (name === 'volIcon') return 'btn_voice';
  if (name === 'micBtn' || name === 'earBtn') return `btn_${name.slice(0, 3)}`;
  if (/giveup|giveUp|cancel|disagree|[bB]ack|exit|logout|pause/.test(name)) return 'btn_blue';
  if (/video|Video|[aA]d(?:btn|Get|Buy)?$|^btnAd|share|Share|invate/.test(name)) return 'btn_green';
  return 'btn_yellow';
}

/** A button's caption, put there by its builder; it steps aside when the screen adds words of its own. */
export class ButtonCaption extends Component {
  override onLoad(): void {
    const button = this.node.parent;
    if (!button) return;
    const own = button.children.some(
      (c) => c !== this.node && (c.getComponent(Label) !== null || c.getComponent(RichText) !== null),
    );
    if (own) this.node.active = false;
  }
}

/**
 * Gives a button built in code its picture (when it has none) and its caption (when its name has
 * one): what a person needs to see a button and know what it does.
 */
export function dressButton(node: Node): void {
  const sprite = node.getComponent(Sprite);
  // A carousel's arrows have nothing of their own to show but their direction.
  const arrow = /^(left|right)(Btn|Arrow)?$/.exec(node.name);
  if (sprite && !sprite.spriteFrame && arrow) {
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = new SpriteFrame(arrow[1] === 'left' ? 'arrowLeft' : 'arrowRight');
  }
  // A close laid out as a wide pill is a button to read, not a cross: it says so.
  const wideClose = /close|Close/.test(node.name) && node.width >= 1.8 * node.height;
  // A bare button the size of a mark sits in a popup's corner and closes it: a cross, no words.
  const cornerMark = node.name === 'btn' && node.width <= 100 && node.height <= 100;
  if (sprite && !sprite.spriteFrame && !OWN_LOOK.test(node.name)) {
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = new SpriteFrame(
      wideClose ? 'btn_blue' : cornerMark ? 'btn_close' : buttonFrameName(node.name),
    );
  }
  if (cornerMark) return;
  const caption = CAPTIONS[node.name] ?? (wideClose ? CLOSE_CAPTION : undefined);
  if (!caption) return;
  const n = new Node('caption');
  n.setContentSize(node.width, node.height);
  const l = n.addComponent(Label);
  l.string = caption;
  l.fontSize = Math.max(
    20,
    Math.min(32, Math.round(node.height * 0.4), Math.floor((node.width * 0.8) / caption.length)),
  );
  l.lineHeight = node.height;
  l.outlineColor = { r: 59, g: 42, b: 74, a: 255 };
  l.outlineWidth = 2;
  n.addComponent(ButtonCaption);
  node.addChild(n);
}
