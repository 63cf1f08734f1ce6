import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import {
  Animation,
  Component,
  callFunc,
  callOn,
  clock,
  delayTime,
  director,
  Label,
  moveTo,
  type Node,
  type Prefab,
  ProgressBar,
  random,
  repeat,
  rotateBy,
  runAction,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  scaleTo,
  sequence,
  stopAllActions,
  sys,
  timers,
  Widget,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { PreOperateType } from '../../GameCfg/GameCfg';
import { type MatchSetup, onlineMatchSetup, writeMatchSetup } from '../../GameScene/MatchSetup';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { HttpReq } from '../../Modules/HttpReq';
import { Utils } from '../../Modules/Utils';
import { EventConf } from '../../NetWork/EventConf';
import { gameData, isAppBuild, report, request, sdk, text, tip, wrapper } from './homeRuntime';
import type { MatchAnim } from './MatchAnim';
import { postToHost } from './openData';
import type { RankLayerItem } from './RankLayerItem';
import { showRewardList, showRoleAward } from './rewardOpeners';
import {
  atLastStep,
  barFill,
  type GradeTier,
  gradeTier,
  ladderChange,
  ladderLayout,
  nextPanel,
  nowPanel,
  pendingChange,
  progressText,
  rankLabel,
  rowPositions,
  tierUpView,
} from './rules/gradeTier';
import {
  chestContent,
  readMatchBoxState,
  remainText,
  SLOTS,
  type SlotView,
  slotView,
  waitFill,
} from './rules/matchBox';
import { keepsRate, pressAccepted, RATE_KEY, SEARCH } from './rules/matchingRules';
import {
  inviteText,
  playerCard,
  READY,
  type RoomUser,
  readJson,
  readRoomUsers,
  readTeamInfo,
  shareQuery,
  skinFrameName,
  TEAM_SEATS,
  UNREADY,
} from './rules/roomRules';
import { isSpeaking } from './rules/voiceRules';
import {
  hostUser,
  type Listener,
  Listeners,
  openUnder,
  ownUserId,
  socialPrefab,
  storedName,
  writeStored,
} from './socialRuntime';
import { VoiceChat } from './VoiceChat';

const GAME_SCENE = 'GameScene';
const CHEST_SOURCE = 19;
const KING = 4;
const MOVE_SECONDS = 0.4;
const POPUP_Z = 1000;
const LEADERBOARD_Z = 99999;
const LONG_SCREEN = 17 / 9;

/** The reply of a found match: room, board, rate, version and the seats. */
interface FoundMatch {
  roomId: number;
  mapId: number;
  rate?: number;
  minVersion?: number | string;
  users: unknown;
}

function foundMatch(text: unknown): FoundMatch | null {
  const d = readJson(text) as Record<string, unknown> | undefined;
  if (!d || typeof d !== 'object') return null;
  const roomId = Number(d.roomId);
  const mapId = Number(d.mapId);
  if (!Number.isInteger(roomId) || !Number.isInteger(mapId)) return null;
  return {
    roomId,
    mapId,
    rate: Number.isFinite(Number(d.rate)) ? Number(d.rate) : undefined,
    minVersion: d.minVersion as number | string | undefined,
    users: d.users,
  };
}

type ChestGems = Extract<ReturnType<typeof chestContent>, { kind: 'gems' }>;
type ChestPieces = Exclude<ReturnType<typeof chestContent>, { kind: 'gems' }>;

/** Shows or hides a chest slot's part by name. */
function showPart(slot: Node, name: string, on: boolean): void {
  const n = slot.getChildByName(name);
  if (n) n.active = on;
}

/**
 * The ranked-match overlay: the medal ladder with its tier changes, the three match chests, the
 * quick single match with the matching overlay, the panel of a team of two with its voice chat and
 * invitations, the leaderboard and friend-rank panels, and the entry to the channel chat. The lobby
 * makes it once and shows and hides it; everything is drawn again on each show.
 */
export class RankLayerIOS extends Component {
  // ---- nodes of the prefab ----
  back: Node | null = null;
  btnrank: Node | null = null;
  desc: Node | null = null;
  friendrank: Node | null = null;
  popRank: Node | null = null;
  chatBtn: Node | null = null;
  matchBtn: Node | null = null;
  currency: Node | null = null;
  fightRankIcon: Node | null = null;
  /** The chests' odds button, shown on the QQ channel and OPPO builds. */
  helpBtn: Node | null = null;
  /** The ladder's row and its five steps. */
  ladder: Node | null = null;
  items: RankLayerItem[] = [];
  nowlevel: Node | null = null;
  nextlevel: Node | null = null;
  levelprogress: ProgressBar | null = null;
  numprogress: Label | null = null;
  bottom_progress: Node | null = null;
  bottom_cupNum: Node | null = null;
  bottom_cupNum_Txt: Label | null = null;
  bottom_rankNum_Txt: Label | null = null;
  upgrade: Node | null = null;
  rankicons: SpriteFrame[] = [];
  kingLvIcon: SpriteFrame[] = [];
  nameLvs: SpriteFrame[] = [];
  rankRes: SpriteAtlas | null = null;
  upgradeRes: SpriteAtlas | null = null;
  /** The three chest slots and the chest pictures by tier. */
  boxs: Node[] = [];
  boxsIcon: SpriteFrame[] = [];
  matchAnim: MatchAnim | null = null;
  /** The team panel. */
  palMatch: Node | null = null;
  headRes: SpriteAtlas | null = null;
  skinRes: SpriteAtlas | null = null;
  chatPrefab: Prefab | null = null;
  friendListPrefab: Prefab | null = null;
  palEnterPrefab: Prefab | null = null;

  // ---- state ----
  _delegate: unknown = null;
  /** The ladder tier in force, the real tier, the stars, the pending new tier, the channel. */
  _level = 1;
  _realLevel = 1;
  _stars = 0;
  _afterLevel: number | null = null;
  _chatId = 0;
  private _tier: GradeTier = gradeTier(0);
  private _lastPress: number | null = null;
  private _searchStarted = false;
  private _found: FoundMatch | null = null;
  private readonly _boxTimers: (number | null)[] = [null, null, null];
  private _teamId = 0;
  private _owner = 0;
  private _teamUsers: RoomUser[] = [];
  private _inviteCount = 0;
  private _sharePending = false;
  private _teamStarted = false;
  private readonly _voice = new VoiceChat(() => this._teamId);

  private readonly _listeners = new Listeners(this, this.listenerTable());

  private listenerTable(): Listener[] {
    return [
      ['events', EventConf.MatchSingleRsp_102301, () => this.onMatchSingleRsp()],
      ['events', EventConf.MatchSingleGameRsp_102306, (d) => this.onMatchSingleGameRsp(d)],
      ['events', EventConf.PalCancelRsp_102309, () => this.onPalCancelRsp()],
      ['events', EventConf.MatchPalRsp_102302, (d) => this.onPalCreateRsp(d)],
      ['events', EventConf.PalJoinRsp_102303, (d) => this.onPalJoinRsp(d)],
      ['events', EventConf.PalStartRsp_102304, (d) => this.onPalStartRsp(d)],
      ['events', EventConf.PalReadyRsp_102305, (d) => this.onPalReadyRsp(d)],
      ['events', EventConf.PalGameRsp_102307, (d) => this.onPalGameRsp(d)],
      ['events', EventConf.PalQuitRsp_102340, (d) => this.onPalQuitRsp(d)],
      ['events', EventConf.FriendListRsp_102411, (d) => this.friendListRsp(d)],
      ['events', EventConf.SpeechSignRsp_102409, (d) => this._voice.speechSignRsp(d)],
      ['events', Event.SPEAK_LIST, (d) => this.onSpeakChange(d)],
      ['events', EventConf.SpeechRsp_102425, (d) => this.onSpeechRsp(d)],
      ['events', Event.MATCHING_FEATURE_BOX, (d) => this.onMatchBoxRsp(d)],
      ['events', EventConf.ChatPullNewInfoRsp_102407, (d) => this.chatPullNewInfoRsp(d)],
      ['events', EventConf.ChannelChatRsp_102402, (d) => this.channelChatRsp(d)],
      ['bus', EventConf.matchBoxRsp_102109, (d) => this.matchboxRsp(d)],
      ['bus', EventConf.rankRsp_102223, () => this.initKingRankNum()],
      ['bus', Event.CHAT_TEAM_REFRESH, (d) => this.updateChatRoomNum(d)],
      ['bus', Event.JOIN_OTHER_ROOM, () => this.onJoinOtherClick()],
    ];
  }

  /** Keeps the lobby controller. */
  onSetDelegate(delegate: unknown): void {
    this._delegate = delegate;
  }

  override onLoad(): void {
    if (this.matchAnim) this.matchAnim.onPoll = () => this.onSearchPolled();
  }

  override onEnable(): void {
    if (this.btnrank) this.btnrank.active = false;
    if (this.helpBtn) this.helpBtn.active = String(ORVConfig.CHANNELID) === 'qq.suvxm' || ORVConfig.BE_OPPO;
    if (this.node.parent) this.node.parent.zIndex = POPUP_Z;
    this.regEvent();
    this.stopAllBoxTimers();
    this.initUI();
    request('onRankSelfReq', 1);
    request('matchboxReq', 1, 0, 0);
    request('chatPullNewInfoReq', 'RankLayerIOS');
    if (gameData().guiderActivityData) EventBus.emit(Event.GUIDER_ACTIVITY, this.matchBtn);
  }

  override onDisable(): void {
    this.unregEvent();
    this.stopAllBoxTimers();
    // A search the server has not been asked about yet ends with the overlay; a polled one goes on.
    if (this._searchStarted && !this._found) {
      this._searchStarted = false;
      this.matchAnim?.onCancelMatchClick();
    }
  }

  override onDestroy(): void {
    this.unregEvent();
    this.stopAllBoxTimers();
  }

  private regEvent(): void {
    this._listeners.add();
  }

  private unregEvent(): void {
    this._listeners.remove();
  }

  // ---- the tier display ----------------------------------------------------------------------

  /** Draws the tier display, lays the ladder out and plays the tier change of the last ranked match. */
  initUI(): void {
    const gd = gameData();
    if (Number(gd.matchmedals) < 0) gd.matchmedals = 0;
    const g = gradeTier(Number(gd.matchmedals) || 0);
    this._tier = g;
    this._realLevel = g.realTier;
    this._stars = g.stars;
    this.drawPanel(this.nowlevel, nowPanel(g));
    this.drawPanel(this.nextlevel, nextPanel(g));
    if (this.levelprogress) this.levelprogress.progress = barFill(g);
    if (this.numprogress) this.numprogress.string = progressText(g);
    const last = atLastStep(g);
    if (this.nextlevel) this.nextlevel.active = !last;
    for (const name of ['num', 'medal']) {
      const n = this.nowlevel?.getChildByName(name);
      if (n) n.active = !last;
    }
    if (Number(gd.matchrankup) === 1) {
      gd.matchrankup = 0;
      this.initTopUI();
      if (!this.showMatchUp(g.stars, g.realTier)) this.checkLvUp();
    } else {
      this.initTopUI();
      this.checkLvUp();
    }
    this.refreshCurrency();
    if (this.fightRankIcon) this.fightRankIcon.active = String(ORVConfig.CHANNELID) === 'weixin.vxm';
  }

  private drawPanel(panel: Node | null, view: { icon: number; star: string | null; num: number }): void {
    if (!panel) return;
    const icon = panel.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.rankicons[view.icon] ?? null;
    const star = panel.getChildByName('star');
    if (star) {
      star.active = view.star !== null;
      const s = star.getComponent(Sprite);
      if (s && view.star) s.spriteFrame = this.rankRes?.getSpriteFrame(view.star) ?? null;
    }
    const num = panel.getChildByName('num')?.getComponent(Label);
    if (num) num.string = String(view.num);
  }

  private refreshCurrency(): void {
    const bar = this.currency;
    if (!bar) return;
    if (bar.components.some((c) => typeof (c as unknown as { initUI?: unknown }).initUI === 'function')) {
      callOn(bar, 'initUI');
    }
    const widget = bar.getComponent(Widget);
    if (widget && !ORVConfig.BE_BILIMINGAME) {
      const { width, height } = sys.screen;
      widget.top = width > 0 && height / width >= LONG_SCREEN ? 50 : 12.86;
      widget.updateAlignment();
    }
  }

  /** Lays the ladder out on the tier in force (the old tier of a pending change). */
  initTopUI(): void {
    const g = this._tier;
    const pending = pendingChange(gameData().matchrankupbigRank);
    const layout = ladderLayout(g, pending);
    this._level = pending ? pending[0] : g.shownTier;
    layout.steps.forEach((step, i) => {
      const item = this.items[i];
      if (!item) return;
      item.node.scale = step.scale;
      if (item.ndShow) item.ndShow.active = step.notReached;
      if (item.ndflash) {
        item.ndflash.active = step.flash;
        if (step.flash) item.ndflash.getComponent(Animation)?.play();
      }
      if (step.stars === 'all') item.setFullStar();
      else item.setStar(step.stars);
      const group = item.starGroup;
      if (group) group.active = true;
    });
    if (this.bottom_progress) this.bottom_progress.active = true;
    if (this.bottom_cupNum) this.bottom_cupNum.active = false;
    const king = this.items[KING];
    if (layout.current === KING && king) {
      if (layout.cupGroup) this.showCupGroup();
      else king.setStar(g.stars);
    }
    this.initKingRankNum();
    if (king?.iconlv) king.iconlv.spriteFrame = this.kingLvIcon[layout.kingIcon] ?? null;
    this.placeLadder(layout.current);
  }

  private showCupGroup(): void {
    if (this.bottom_cupNum) this.bottom_cupNum.active = true;
    if (this.bottom_progress) this.bottom_progress.active = false;
    const group = this.items[KING]?.starGroup;
    if (group) group.active = false;
  }

  /** Puts the steps in their row and moves the row so that step `at` stands at the origin. */
  private placeLadder(at: number): void {
    const nodes = this.items.map((i) => i.node);
    const { xs, width } = rowPositions(
      nodes.map((n) => n.width),
      nodes.map((n) => n.scale),
    );
    nodes.forEach((n, i) => {
      n.x = xs[i];
    });
    if (this.ladder) {
      this.ladder.width = width;
      this.ladder.x = -(xs[at] ?? 0);
    }
  }

  /** Shows the tier-up popup for stars s and real tier T; false when it stays hidden. */
  showMatchUp(stars: number, realTier: number): boolean {
    const gd = gameData();
    const view = tierUpView(stars, realTier, this._tier.medals, Number(gd.matchRewardCup) || 0);
    const up = this.upgrade;
    if (!view || !up) return false;
    const star = up.getChildByName('star');
    if (star) {
      star.active = view.star !== null;
      const s = star.getComponent(Sprite);
      if (s && view.star) s.spriteFrame = this.rankRes?.getSpriteFrame(view.star) ?? null;
    }
    const light = up.getChildByName('light');
    if (light) {
      light.active = true;
      const s = light.getComponent(Sprite);
      if (s) s.spriteFrame = this.upgradeRes?.getSpriteFrame(view.light) ?? null;
      stopAllActions(light);
      runAction(light, repeat(rotateBy(3, 360), 10000));
    }
    const icon = up.getChildByName('icon');
    if (icon) {
      const s = icon.getComponent(Sprite);
      if (s) {
        s.spriteFrame =
          'atlas' in view.icon
            ? (this.upgradeRes?.getSpriteFrame(view.icon.atlas) ?? null)
            : (this.kingLvIcon[view.icon.king] ?? null);
      }
      icon.scale = view.iconScale;
    }
    const lv = up.getChildByName('lv')?.getComponent(Sprite);
    if (lv) {
      lv.spriteFrame =
        'atlas' in view.name
          ? (this.upgradeRes?.getSpriteFrame(view.name.atlas) ?? null)
          : (this.nameLvs[view.name.tierName] ?? null);
    }
    up.active = true;
    return true;
  }

  /** The tier-up popup's close: the ladder change follows. */
  onCloseUpgrade(): void {
    if (this.upgrade) this.upgrade.active = false;
    this.checkLvUp();
  }

  /** Plays the pending ladder change once, or the king step's look for the medal count. */
  checkLvUp(): void {
    const gd = gameData();
    const pending = pendingChange(gd.matchrankupbigRank);
    if (pending) {
      gd.matchrankupbigRank = null;
      this._afterLevel = pending[1];
    }
    const change = ladderChange(pending, this._tier.medals, gd.curItemRank);
    const king = this.items[KING];
    switch (change.kind) {
      case 'slide':
        this.slide(change.from, change.to);
        break;
      case 'crown':
        if (change.topIcon) this.setNextIcon(this.kingLvIcon[0]);
        this.crown();
        break;
      case 'kingIdle': {
        this.setNextIcon(this.kingLvIcon[change.nextIcon]);
        king?.node.getComponent(Animation)?.setCurrentTime(1, 'manji');
        this.showFlash(king?.node.getChildByName('iconlvnext'), true);
        this.initKingRankNum();
        break;
      }
      case 'kingFlash':
        this.showFlash(king?.node.getChildByName('iconlv'), true);
        break;
      default:
        break;
    }
    if (this._afterLevel !== null) {
      this._level = this._afterLevel;
      this._afterLevel = null;
    }
  }

  private setNextIcon(frame: SpriteFrame | undefined): void {
    const next = this.items[KING]?.node.getChildByName('iconlvnext')?.getComponent(Sprite);
    if (next) next.spriteFrame = frame ?? null;
  }

  private showFlash(icon: Node | null | undefined, play: boolean): void {
    const flash = icon?.getChildByName('nd_flash');
    if (!flash) return;
    flash.active = true;
    if (play) flash.getComponent(Animation)?.play();
  }

  private slide(from: number, to: number): void {
    const next = this.items[to]?.node;
    const old = this.items[from]?.node;
    if (!next || !this.ladder) return;
    const icon = next.getChildByName('iconlv');
    const flash = icon?.getChildByName('nd_flash');
    if (flash) flash.active = false;
    const shadow = icon?.getChildByName('demmon_shadow');
    if (shadow) shadow.active = false;
    runAction(next, scaleTo(MOVE_SECONDS, 1));
    if (old && old !== next) {
      runAction(
        old,
        sequence(
          scaleTo(MOVE_SECONDS, 0.6),
          callFunc(() => {
            const f = old.getChildByName('iconlv')?.getChildByName('nd_flash');
            if (f) f.active = false;
          }),
        ),
      );
    }
    runAction(
      this.ladder,
      sequence(
        moveTo(MOVE_SECONDS, -next.x, this.ladder.y),
        delayTime(0.1),
        callFunc(() => this.showFlash(icon, true)),
      ),
    );
  }

  private crown(): void {
    const king = this.items[KING];
    const anim = king?.node.getComponent(Animation);
    const done = (): void => {
      this.showCupGroup();
      this.initKingRankNum();
      this.showFlash(king?.node.getChildByName('iconlvnext'), true);
    };
    if (!anim?.getState('kingup')) {
      done();
      return;
    }
    anim.once('finished', done, this);
    anim.play('kingup');
  }

  /** The medal-change animation between two ladder steps (the control's data: "i,j"). */
  onMatchMedalsChangeAnmi(_event: unknown, data: unknown): void {
    const [i, j] = String(data ?? '')
      .split(',')
      .map((v) => Number.parseInt(v, 10));
    const a = this.items[i]?.node;
    const b = this.items[j]?.node;
    if (!a || !b || !this.ladder) return;
    runAction(a, sequence(scaleTo(0.6, 1), delayTime(0.1)));
    b.scale = 0.6;
    runAction(
      b,
      sequence(
        scaleTo(1, 1),
        delayTime(0.1),
        callFunc(() => {
          this.placeLadder(j);
          const x = this.ladder?.x ?? 0;
          if (this.ladder) runAction(this.ladder, moveTo(0.3, x, this.ladder.y));
        }),
      ),
    );
  }

  /** The rank and medal labels of the king step. */
  initKingRankNum(): void {
    const gd = gameData();
    if (this.bottom_rankNum_Txt) this.bottom_rankNum_Txt.string = rankLabel(gd.curItemRank);
    if (this.bottom_cupNum_Txt) this.bottom_cupNum_Txt.string = String(this._tier.medals);
  }

  // ---- small entries -------------------------------------------------------------------------

  /** Back: leaves a team first, then the lobby plays its transition and hides the overlay. */
  onBackClick(): void {
    if (this.palMatch?.active) this.quitTeam();
    EventBus.emit(Event.SWITCH_SCENE_ANIM, () => EventBus.emit(Event.CLOSE_RANKLAYERIOS));
  }

  onFaqClick(): void {
    if (this.desc) this.desc.active = true;
  }

  onDescCloseClick(): void {
    if (this.desc) this.desc.active = false;
  }

  /** The friend-rank panel; on WeChat the host draws the stage ranking in it. */
  onRankClick(): void {
    if (this.friendrank) this.friendrank.active = true;
    const wx = (globalThis as { wx?: { postMessage?: (m: unknown) => void } }).wx;
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT && wx) postToHost(wx, { value: 'Rank', rankCount: 1 });
  }

  onRankCloseClick(): void {
    if (this.friendrank) this.friendrank.active = false;
  }

  /** The leaderboard, over everything of the overlay. */
  onPopRankClick(): void {
    if (!this.popRank) return;
    this.popRank.active = true;
    this.popRank.zIndex = LEADERBOARD_Z;
  }

  /** The channel chat, as a child of the overlay. */
  onChatClick(): void {
    this.setRedspot(false);
    const chat = openUnder(socialPrefab('Chat', this.chatPrefab), this.node, POPUP_Z, 'Chat');
    callOn(chat, 'setType', 1, this._chatId);
  }

  private setRedspot(on: boolean): void {
    for (const btn of [this.chatBtn, this.palMatch?.getChildByName('chatBtn')]) {
      const spot = btn?.getChildByName('redspot');
      if (spot) spot.active = on;
    }
  }

  /** The chat summary: the channel and the red spot. */
  chatPullNewInfoRsp(data: { chatId?: unknown; channelMsgRead?: unknown } | null | undefined): void {
    if (!data) return;
    this._chatId = Number(data.chatId) || 0;
    this.setRedspot(!!data.channelMsgRead);
  }

  /** A channel message mentioning the player lights the red spot. */
  channelChatRsp(data: { atUserId?: unknown } | null | undefined): void {
    if (Number(data?.atUserId) === ownUserId() && ownUserId() !== 0) this.setRedspot(true);
  }

  /** The chat window follows a room invitation: the overlay leaves as back does. */
  onJoinOtherClick(): void {
    this.onBackClick();
  }

  // ---- chests --------------------------------------------------------------------------------

  /** The odds of the chests, in the overlay's help popup. */
  onHelpClick(): void {
    EventBus.emit(Event.AWARD_DISPLAY, 'matchBox');
  }

  /** A chest reply: the slots drawn, and an opened chest's content drawn here. */
  matchboxRsp(data: unknown): void {
    const state = readMatchBoxState(data);
    if (!state) return;
    this.drawBoxes(state);
    if (state.type === 2) {
      Utils.getInstance().saveTodayCount(Event.VXM_TASK_MATCHBOX, 1);
      this.openBox(state.level);
    }
  }

  /** The open-now claim's result: the slots drawn again. */
  onMatchBoxRsp(data: unknown): void {
    const state = readMatchBoxState(data);
    if (state) this.drawBoxes(state);
  }

  private drawBoxes(state: NonNullable<ReturnType<typeof readMatchBoxState>>): void {
    for (let i = 0; i < SLOTS; i++) {
      this.stopBoxTimer(i);
      const slot = this.boxs[i];
      if (!slot) continue;
      const view = slotView(state, i);
      if (view.kind === 'empty') this.hideBox(slot, view);
      else this.showBox(i, slot, view);
    }
  }

  /** An empty slot: its description and the wins still wanting for a chest. */
  private hideBox(slot: Node, view: Extract<SlotView, { kind: 'empty' }>): void {
    for (const name of ['box', 'unlock', 'video', 'progress']) showPart(slot, name, false);
    showPart(slot, 'descbox', true);
    const remain = slot.getChildByName('remain');
    if (remain) {
      remain.active = view.remainShown;
      const l = remain.getComponent(Label);
      if (l) l.string = remainText(view.remain);
    }
  }

  /** A slot holding a chest of its tier: ready to open, or counting down to it. */
  private showBox(i: number, slot: Node, view: Exclude<SlotView, { kind: 'empty' }>): void {
    showPart(slot, 'box', true);
    showPart(slot, 'descbox', false);
    const icon = slot.getChildByName('box')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.boxsIcon[view.tier - 1] ?? null;
    if (view.kind === 'ready') {
      this.showReady(i);
      return;
    }
    showPart(slot, 'unlock', false);
    showPart(slot, 'video', true);
    showPart(slot, 'progress', true);
    this.drawCountdown(i, view.secondsLeft);
    let left = view.secondsLeft;
    this._boxTimers[i] = timers.setInterval(() => {
      left -= 1;
      if (left <= 0) {
        this.stopBoxTimer(i);
        this.showReady(i);
        return;
      }
      this.drawCountdown(i, left);
    }, 1000);
  }

  private showReady(i: number): void {
    const slot = this.boxs[i];
    for (const [name, on] of [
      ['unlock', true],
      ['video', false],
      ['progress', false],
    ] as const) {
      const n = slot?.getChildByName(name);
      if (n) n.active = on;
    }
  }

  private drawCountdown(i: number, seconds: number): void {
    const progress = this.boxs[i]?.getChildByName('progress');
    const bar = progress?.getComponent(ProgressBar);
    if (bar) bar.progress = waitFill(seconds);
    const time = progress?.getChildByName('time')?.getComponent(Label);
    if (time) time.string = Utils.getInstance().getTimeFormat(seconds);
  }

  private stopBoxTimer(i: number): void {
    const t = this._boxTimers[i];
    if (t !== null) timers.clearInterval(t);
    this._boxTimers[i] = null;
  }

  private stopAllBoxTimers(): void {
    for (let i = 0; i < SLOTS; i++) this.stopBoxTimer(i);
  }

  private slotOf(data: unknown): number | null {
    const n = Number.parseInt(String(data ?? ''), 10);
    return n >= 1 && n <= SLOTS ? n : null;
  }

  /** The open-now control of a slot ("1" to "3"). */
  onUnlockClick(_event: unknown, data: unknown): void {
    const n = this.slotOf(data);
    if (n !== null) this.doUnlock(n);
  }

  /** Opens slot n: by claim, or (after a watched video) only the marks. */
  doUnlock(n: number, byVideo = false): void {
    this.stopBoxTimer(n - 1);
    if (!byVideo) request('preOperateReq', PreOperateType.MATCHING_FEATURE_BOX, JSON.stringify({ idx: n - 1 }));
    Utils.getInstance().saveTodayCount(Event.VXM_TASK_MATCHBOX, 1);
    report('MatchBox');
  }

  /** The video control of a slot: a watched video opens it through the server. */
  onVideoClick(_event: unknown, data: unknown): void {
    const n = this.slotOf(data);
    const w = wrapper();
    if (n === null || !w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () =>
        request('gameAdRewardReq_other', CHEST_SOURCE, { idx: n - 1 }, (granted: boolean) => {
          if (granted) this.doUnlock(n, true);
        }),
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'RankVideoUnlock',
      true,
      CHEST_SOURCE,
    );
  }

  /** Draws what a chest the server opened holds: gems, or pieces of a role. */
  private openBox(level: number): void {
    const content = chestContent(level, random.random(), random.random());
    if (content.kind === 'gems') this.showAwardPop(content.row);
    else this.getPiece(content.piece);
  }

  /** The chest's gems: added to the player's and shown as the one reward. */
  private showAwardPop(row: ChestGems['row']): void {
    const gd = gameData();
    gd.diamondG = (Number(gd.diamondG) || 0) + row.num;
    EventBus.emit(Event.UPDATE_DIAMOND);
    showRewardList([{ type: row.type, id: 0, num: row.num, name: row.name }], this.node);
  }

  /** The chest's role pieces: added, stored and reported, then shown. */
  private getPiece(piece: ChestPieces['piece']): void {
    const gd = gameData();
    const pieces: number[] = Array.isArray(gd.skinPieceNum) ? [...gd.skinPieceNum] : [];
    while (pieces.length <= piece.skinid) pieces.push(0);
    pieces[piece.skinid] = (Number(pieces[piece.skinid]) || 0) + piece.num;
    gd.skinPieceNum = pieces;
    const json = JSON.stringify(pieces);
    writeStored(Event.VXM_SKINPIECENUM, json);
    request('onReportInfoReq', 'SKINPIECE', json);
    showRoleAward({ type: 3, arr: [{ ...piece }] }, this.node);
  }

  // ---- the quick match ---------------------------------------------------------------------------

  /** The match button: guarded to one press per 1.5 s, then the search request. */
  onMatchSingleClick(): void {
    const now = clock.now();
    if (!pressAccepted(this._lastPress, now)) {
      tip(text('operationTooTimes'));
      return;
    }
    this._lastPress = now;
    const gd = gameData();
    const skin = Number(gd.curSkinIdx) || 0;
    const level = Number((Array.isArray(gd.skinLevel) ? gd.skinLevel : [])[skin]) || 1;
    const card = playerCard('match', storedName(), ownUserId(), hostUser());
    this._searchStarted = true;
    this._found = null;
    request('onMatchSingleReq', skin, level, card.nickname, card.avatar);
  }

  /** In the queue: the matching overlay with the search running. */
  onMatchSingleRsp(): void {
    if (!this.matchAnim || this.matchAnim.shown) return;
    gameData().modelLevel = false;
    this.matchAnim.initUI({ isShow: true, type: SEARCH.SINGLE, name: 'ppss', isclearTime: false, isShowCance: true });
  }

  private onSearchPolled(): void {
    this._searchStarted = false;
  }

  /** A match found: the found animation, then the match set-up and the board. */
  onMatchSingleGameRsp(text: unknown): void {
    const reply = foundMatch(text);
    if (!reply || this._found) return;
    this._found = reply;
    this._searchStarted = false;
    const gd = gameData();
    gd.modelLevel = false;
    if (keepsRate(gd.levelRate) && reply.rate !== undefined) writeStored(RATE_KEY, String(reply.rate));
    this.matchAnim?.initUI({
      isShow: true,
      type: SEARCH.SINGLE,
      name: 'matchsuccess',
      isclearTime: true,
      isShowCance: false,
      callBack: () => this.startMatch(5, reply),
    });
  }

  /** The cancel control: only before a found reply. */
  onCancelMatchClick(): void {
    if (this._found) return;
    this._searchStarted = false;
    this.matchAnim?.onCancelMatchClick();
  }

  /** Team matching stopped. */
  onPalCancelRsp(): void {
    this.matchAnim?.initUI({ isShow: false });
  }

  /** Fills the match set-up from the server's seats and loads the board; none without the player's own seat. */
  private startMatch(kind: 5 | 6, reply: FoundMatch): boolean {
    const setup: MatchSetup | null = onlineMatchSetup(kind, reply as never, ownUserId());
    if (!setup?.roleArr?.includes(0)) {
      console.error('[RankLayerIOS] the found match has no seat of this player; not started');
      return false;
    }
    writeMatchSetup(gameData(), setup);
    director.loadScene(GAME_SCENE);
    return true;
  }

  // ---- the team of two -----------------------------------------------------------------------

  /** The team button: the entry popup over the lobby. */
  onMatchPalClick(): void {
    const holder = this.node.parent?.parent ?? this.node.parent;
    const enter = openUnder(socialPrefab('PalEnter', this.palEnterPrefab), holder, POPUP_Z);
    callOn(enter, 'onSetGameType', -1);
  }

  private part(name: string): Node | null {
    return this.palMatch?.getChildByName(name) ?? null;
  }

  private keepTeam(data: unknown): ReturnType<typeof readTeamInfo> {
    const team = readTeamInfo(data);
    if (!team) {
      console.warn('[RankLayerIOS] a team record without a team number; ignored');
      return null;
    }
    this._teamId = team.teamId;
    this._owner = team.owner;
    return team;
  }

  /** A team was created: the panel with its member. */
  onPalCreateRsp(data: unknown): void {
    const team = this.keepTeam(data);
    if (!team) return;
    this._teamStarted = false;
    if (this.palMatch) this.palMatch.active = true;
    if (this.back) this.back.active = false;
    this.setBtns(team.owner, team.users);
    this.setUsers(team.users);
    this._voice.joinIfGranted();
  }

  /** A member joined (this player's own join, or the other's pushed). */
  onPalJoinRsp(rsp: { ret?: unknown; data?: unknown } | null | undefined): void {
    if (rsp?.ret !== 1) return;
    const team = this.keepTeam(rsp.data);
    if (!team) return;
    if (this.back) this.back.active = false;
    const wasHidden = !this.palMatch?.active;
    this._teamStarted = false;
    this.setBtns(team.owner, team.users);
    if (!this.setUsers(team.users)) return;
    if (wasHidden) this._voice.joinIfGranted();
    if (this.palMatch) this.palMatch.active = true;
  }

  /** A ready state changed. */
  onPalReadyRsp(data: unknown): void {
    const team = readTeamInfo(data);
    if (!team || team.teamId !== this._teamId) return;
    this.setBtns(team.owner, team.users);
    this.setUsers(team.users);
  }

  /** The other member left. */
  onPalQuitRsp(data: unknown): void {
    const d = readJson(data) as { users?: unknown } | undefined;
    if (d && typeof d === 'object') this.setUsers(readRoomUsers(d.users, TEAM_SEATS));
  }

  /** Matching started (every member hears it): the owner polls and may cancel, the other waits. */
  onPalStartRsp(rsp: { ret?: unknown; msg?: unknown } | null | undefined): void {
    if (!rsp) return;
    if (rsp.ret === -1) {
      tip(String(rsp.msg ?? ''));
      return;
    }
    gameData().modelLevel = false;
    const owner = this._owner === ownUserId();
    this.matchAnim?.initUI({ isShow: true, type: SEARCH.TEAM, name: 'ppss', isclearTime: !owner, isShowCance: owner });
  }

  /** The opposing team was found: the two-against-two match starts, once. */
  onPalGameRsp(text: unknown): void {
    this.matchAnim?.initUI({ isShow: false });
    const reply = foundMatch(text);
    if (!reply || this._teamStarted) return;
    if (this.startMatch(6, reply)) this._teamStarted = true;
  }

  /** The member count of a team invitation follows the lobby's notice for this team. */
  updateChatRoomNum(data: { roomid?: unknown; users?: unknown } | null | undefined): void {
    if (!data || Number(data.roomid) !== this._teamId || !Array.isArray(data.users)) return;
    this._inviteCount = data.users.length;
  }

  /** Ready in the team (not the owner). */
  onReadyClick(): void {
    request('onPalReadyReq', this._teamId, READY);
  }

  /** Not ready any more. */
  onCancelReadyClick(): void {
    request('onPalReadyReq', this._teamId, UNREADY);
  }

  /** The owner starts the matching. */
  onStartClick(): void {
    request('onPalStartReq', this._teamId);
  }

  /** The panel's back: the team is left. */
  onPalBackClick(): void {
    this.quitTeam();
  }

  private quitTeam(): void {
    request('onPalQuitReq', this._teamId);
    if (this.palMatch) this.palMatch.active = false;
    if (this.back) this.back.active = true;
    this._voice.exitVol();
  }

  private setBtns(owner: number, users: RoomUser[] | null): void {
    const me = ownUserId();
    const id = this.part('teamid')?.getComponent(Label);
    if (id) id.string = String(this._teamId);
    const show = (name: string, on: boolean): void => {
      const n = this.part(name);
      if (n) n.active = on;
    };
    if (owner === me) {
      show('btnStart', true);
      show('btnReady', false);
      show('btnCancelReady', false);
      return;
    }
    show('btnStart', false);
    const ready = users?.find((u) => u.userId === me)?.stat === READY;
    show('btnReady', !ready);
    show('btnCancelReady', ready);
  }

  /** Draws the two member slots; false when the list says the team was disbanded. */
  private setUsers(users: RoomUser[] | null): boolean {
    if (!users) return true;
    this._teamUsers = users;
    if (users.length === 0) {
      tip('队伍已解散');
      if (this.palMatch) this.palMatch.active = false;
      if (this.back) this.back.active = true;
      this._voice.exitVol();
      return false;
    }
    const me = ownUserId();
    const slots = [this.part('left'), this.part('right')];
    for (const s of slots) if (s) s.active = false;
    users.slice(0, TEAM_SEATS).forEach((u, i) => {
      const slot = slots[i];
      if (!slot) return;
      slot.active = true;
      const skin = slot.getChildByName('skin')?.getComponent(Sprite);
      if (skin) skin.spriteFrame = this.skinRes?.getSpriteFrame(skinFrameName(u.colorId, u.skinId)) ?? null;
      const name = slot.getChildByName('nickname')?.getComponent(Label);
      if (name) name.string = u.nickname;
      const ready = slot.getChildByName('ready');
      if (ready) ready.active = u.stat === READY;
      ORGlobalHead.getInstance().loadHead(
        u.headPic,
        u.avator,
        slot.getChildByName('head')?.getComponent(Sprite),
        this.headRes,
      );
      ORGlobalHead.getInstance().loadHeadBg(
        u.headPicFrame,
        slot.getChildByName('headBg')?.getComponent(Sprite),
        this.headRes,
      );
      const voice = slot.getChildByName('voice');
      if (voice) {
        voice.active = u.userId === me;
        if (u.userId === me) this._voice.panel = voice.getChildByName('micConfig');
      }
    });
    const emptySeat = this.part('ready');
    if (emptySeat) emptySeat.active = !slots[1]?.active;
    this._inviteCount = users.length;
    return true;
  }

  /** The host share of a team invitation. */
  onInviteClick(): void {
    const query = shareQuery('teamId', this._teamId, isAppBuild(), ORVConfig.SHARE_Url);
    sdk()?.shareToFriend('', undefined, query, 3);
    HttpReq.shareId('match_share')?.catch?.(() => {});
  }

  onShareClick(): void {
    const panel = this.part('sharePanel');
    if (panel) panel.active = true;
    this._sharePending = true;
    report('Team.Share');
  }

  onShareCloseClick(): void {
    const panel = this.part('sharePanel');
    if (panel) panel.active = false;
    this._sharePending = false;
  }

  onFriendShareClick(): void {
    request('friendListReq');
  }

  /** The team invitation posted to the channel, then the chat window. */
  onChannelShareClick(): void {
    request('channelChatReq', this._chatId, 7, inviteText(this._teamId, this._inviteCount, 'team'));
    const panel = this.part('sharePanel');
    if (panel) panel.active = false;
    this.onChatClick();
  }

  /** Every friend list that arrives while the overlay is open shows the list; a pending share goes with it. */
  friendListRsp(data: unknown): void {
    let list = this.node.getChildByName('MyList');
    if (!list?.isValid) list = openUnder(socialPrefab('MyList', this.friendListPrefab), this.node, POPUP_Z, 'MyList');
    const panel = this.part('sharePanel');
    if (panel) panel.active = false;
    if (!this._sharePending || !list) return;
    callOn(list, 'friendListRsp', data);
    callOn(list, 'setShareInfo', inviteText(this._teamId, this._inviteCount, 'team'), 7);
    this._sharePending = false;
  }

  // ---- voice ---------------------------------------------------------------------------------

  onVolIconClick(): void {
    this._voice.onVolIconClick(ORVConfig.PLATTYPE === PlatDefine.PLAT_WEB);
  }

  onMuteMicClick(): void {
    this._voice.onMuteMicClick();
  }

  onMuteEarClick(): void {
    this._voice.onMuteEarClick();
  }

  /** The speakers: each member's speaking mark. */
  onSpeakChange(list: unknown): void {
    const slots = [this.part('left'), this.part('right')];
    this._teamUsers.slice(0, TEAM_SEATS).forEach((u, i) => {
      const mark = slots[i]?.getChildByName('onvol');
      if (mark) mark.active = isSpeaking(u.openid, list);
    });
  }

  /** A member's microphone: that slot's state shown (muted on "CLOSE"), the other slot's hidden. */
  onSpeechRsp(data: { userId?: unknown; microphone?: unknown } | null | undefined): void {
    if (!data) return;
    const slots = [this.part('left'), this.part('right')];
    this._teamUsers.slice(0, TEAM_SEATS).forEach((u, i) => {
      const state = slots[i]?.getChildByName('micstate');
      if (!state) return;
      const reported = u.userId === Number(data.userId);
      state.active = reported;
      const mute = state.getChildByName('mute');
      if (reported && mute) mute.active = data.microphone === 'CLOSE';
    });
  }
}
