import { ORVConfig } from '../../common/config/ORVConfig';
import {
  Component,
  componentOf,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
  type SpriteAtlas,
  type SpriteFrame,
  sys,
  Widget,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { EventConf } from '../../NetWork/EventConf';
import { Currency } from './Currency';
import { gameData, request } from './homeRuntime';
import type { MatchAnim } from './MatchAnim';
import type { RankLayerItem } from './RankLayerItem';
import { ChannelChat, type ChatNodes, type ChatState } from './ranked/channelChat';
import { type ChestNodes, MatchChests } from './ranked/chests';
import { hideFriendRank, type RankPanels, showFriendRank, showLeaderboard } from './ranked/leaderboard';
import { type MatchNodes, QuickMatch } from './ranked/quickMatch';
import { type TeamNodes, TeamOfTwo } from './ranked/team';
import { TierLadder, type TierNodes, type TierState } from './ranked/tiers';
import { type Listener, Listeners, loose } from './socialRuntime';

const POPUP_Z = 1000;
const LONG_SCREEN = 17 / 9;

/**
 * The ranked-match overlay: the medal ladder with its tier changes, the three match chests, the
 * quick single match with the matching overlay, the panel of a team of two with its voice chat and
 * invitations, the leaderboard and friend-rank panels, and the entry to the channel chat. The lobby
 * makes it once and shows and hides it; everything is drawn again on each show.
 *
 * The component keeps the prefab's nodes, the listeners and the handlers the controls name; each
 * concern's behaviour lives beside it in `ranked/`: `tiers` (the ladder), `chests`, `quickMatch`,
 * `team` (the team of two and its voice chat), `channelChat` and `leaderboard`.
 */
export class RankLayerIOS
  extends Component
  implements TierNodes, TierState, ChestNodes, MatchNodes, TeamNodes, ChatNodes, ChatState, RankPanels
{
  // ---- nodes of the prefab ----
  back: Node | null = null;
  btnrank: Node | null = null;
  desc: Node | null = null;
  friendrank: Node | null = null;
  popRank: Node | null = null;
  chatBtn: Node | null = null;
  matchBtn: Node | null = null;
  /** The currency bar over the overlay. */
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
  /** The lobby controller; kept, never called. */
  _delegate: unknown = null;
  /** The ladder tier in force, the real tier, the stars, the pending new tier, the channel. */
  _level = 1;
  _realLevel = 1;
  _stars = 0;
  _afterLevel: number | null = null;
  _chatId = 0;

  // ---- the concerns ----
  private readonly _tiers = new TierLadder(this, this);
  private readonly _chests = new MatchChests(this);
  private readonly _match = new QuickMatch(this);
  private readonly _chat = new ChannelChat(this, this);
  private readonly _team = new TeamOfTwo(this, this._chat);

  private readonly _listeners = new Listeners(this, this.listenerTable());

  private listenerTable(): Listener[] {
    return [
      ['events', EventConf.MatchSingleRsp_102301, () => this.onMatchSingleRsp()],
      ['events', EventConf.MatchSingleGameRsp_102306, (d) => this.onMatchSingleGameRsp(d)],
      ['events', EventConf.PalCancelRsp_102309, () => this.onPalCancelRsp()],
      ['events', EventConf.MatchPalRsp_102302, (d) => this.onPalCreateRsp(d)],
      ['events', EventConf.PalJoinRsp_102303, (d) => this.onPalJoinRsp(loose(d))],
      ['events', EventConf.PalStartRsp_102304, (d) => this.onPalStartRsp(loose(d))],
      ['events', EventConf.PalReadyRsp_102305, (d) => this.onPalReadyRsp(d)],
      ['events', EventConf.PalGameRsp_102307, (d) => this.onPalGameRsp(d)],
      ['events', EventConf.PalQuitRsp_102340, (d) => this.onPalQuitRsp(d)],
      ['events', EventConf.FriendListRsp_102411, (d) => this.friendListRsp(d)],
      ['events', EventConf.SpeechSignRsp_102409, (d) => this._team.voice.speechSignRsp(loose(d))],
      ['events', Event.SPEAK_LIST, (d) => this.onSpeakChange(d)],
      ['events', EventConf.SpeechRsp_102425, (d) => this.onSpeechRsp(loose(d))],
      ['events', Event.MATCHING_FEATURE_BOX, (d) => this.onMatchBoxRsp(d)],
      ['events', EventConf.ChatPullNewInfoRsp_102407, (d) => this.chatPullNewInfoRsp(loose(d))],
      ['events', EventConf.ChannelChatRsp_102402, (d) => this.channelChatRsp(loose(d))],
      ['bus', EventConf.matchBoxRsp_102109, (d) => this.matchboxRsp(d)],
      ['bus', EventConf.rankRsp_102223, () => this.initKingRankNum()],
      ['bus', Event.CHAT_TEAM_REFRESH, (d) => this.updateChatRoomNum(loose(d))],
      ['bus', Event.JOIN_OTHER_ROOM, () => this.onJoinOtherClick()],
    ];
  }

  /** Keeps the lobby controller. */
  onSetDelegate(delegate: unknown): void {
    this._delegate = delegate;
  }

  override onLoad(): void {
    if (this.matchAnim) this.matchAnim.onPoll = () => this._match.polled();
  }

  override onEnable(): void {
    if (this.btnrank) this.btnrank.active = false;
    if (this.helpBtn) this.helpBtn.active = String(ORVConfig.CHANNELID) === 'qq.suvxm' || ORVConfig.BE_OPPO;
    if (this.node.parent) this.node.parent.zIndex = POPUP_Z;
    this.regEvent();
    this._chests.stopAll();
    this.initUI();
    request('onRankSelfReq', 1);
    request('matchboxReq', 1, 0, 0);
    request('chatPullNewInfoReq', 'RankLayerIOS');
    if (gameData().guiderActivityData) EventBus.emit(Event.GUIDER_ACTIVITY, this.matchBtn);
  }

  override onDisable(): void {
    this.unregEvent();
    this._chests.stopAll();
    // A search the server has not been asked about yet ends with the overlay; a polled one goes on.
    this._match.closed();
  }

  override onDestroy(): void {
    this.unregEvent();
    this._chests.stopAll();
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
    this._tiers.draw();
    this.refreshCurrency();
    if (this.fightRankIcon) this.fightRankIcon.active = String(ORVConfig.CHANNELID) === 'weixin.vxm';
  }

  /** The currency bar drawn again and set below the screen's top edge. */
  private refreshCurrency(): void {
    const bar = this.currency;
    if (!bar) return;
    componentOf(bar, Currency)?.initUI();
    const widget = bar.getComponent(Widget);
    if (widget && !ORVConfig.BE_BILIMINGAME) {
      const { width, height } = sys.screen;
      widget.top = width > 0 && height / width >= LONG_SCREEN ? 50 : 12.86;
      widget.updateAlignment();
    }
  }

  /** Lays the ladder out on the tier in force (the old tier of a pending change). */
  initTopUI(): void {
    this._tiers.layOut();
  }

  /** Shows the tier-up popup for stars s and real tier T; false when it stays hidden. */
  showMatchUp(stars: number, realTier: number): boolean {
    return this._tiers.showMatchUp(stars, realTier);
  }

  /** The tier-up popup's close: the ladder change follows. */
  onCloseUpgrade(): void {
    this._tiers.closeUpgrade();
  }

  /** Plays the pending ladder change once, or the king step's look for the medal count. */
  checkLvUp(): void {
    this._tiers.playChange();
  }

  /** The medal-change animation between two ladder steps (the control's data: "i,j"). */
  onMatchMedalsChangeAnmi(_event: unknown, data: unknown): void {
    this._tiers.medalsChange(data);
  }

  /** The rank and medal labels of the king step. */
  initKingRankNum(): void {
    this._tiers.drawRank();
  }

  // ---- small entries -------------------------------------------------------------------------

  /** Back: leaves a team first, then the lobby plays its transition and hides the overlay. */
  onBackClick(): void {
    if (this._team.open) this._team.quit();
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
    showFriendRank(this);
  }

  onRankCloseClick(): void {
    hideFriendRank(this);
  }

  /** The leaderboard, over everything of the overlay. */
  onPopRankClick(): void {
    showLeaderboard(this);
  }

  /** The channel chat, as a child of the overlay. */
  onChatClick(): void {
    this._chat.open();
  }

  /** The chat summary: the channel and the red spot. */
  chatPullNewInfoRsp(data: { chatId?: unknown; channelMsgRead?: unknown } | null | undefined): void {
    this._chat.pulled(data);
  }

  /** A channel message mentioning the player lights the red spot. */
  channelChatRsp(data: { atUserId?: unknown } | null | undefined): void {
    this._chat.message(data);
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
    this._chests.onStatus(data);
  }

  /** The open-now claim's result: the slots drawn again. */
  onMatchBoxRsp(data: unknown): void {
    this._chests.onClaimed(data);
  }

  /** The open-now control of a slot ("1" to "3"). */
  onUnlockClick(_event: unknown, data: unknown): void {
    this._chests.unlockClick(data);
  }

  /** Opens slot n: by claim, or (after a watched video) only the marks. */
  doUnlock(n: number, byVideo = false): void {
    this._chests.doUnlock(n, byVideo);
  }

  /** The video control of a slot: a watched video opens it through the server. */
  onVideoClick(_event: unknown, data: unknown): void {
    this._chests.videoClick(data);
  }

  // ---- the quick match ---------------------------------------------------------------------------

  /** The match button: guarded to one press per 1.5 s, then the search request. */
  onMatchSingleClick(): void {
    this._match.press();
  }

  /** In the queue: the matching overlay with the search running. */
  onMatchSingleRsp(): void {
    this._match.queued();
  }

  /** A match found: the found animation, then the match set-up and the board. */
  onMatchSingleGameRsp(text: unknown): void {
    this._match.found(text);
  }

  /** The cancel control: only before a found reply. */
  onCancelMatchClick(): void {
    this._match.cancel();
  }

  /** Team matching stopped. */
  onPalCancelRsp(): void {
    this.matchAnim?.initUI({ isShow: false });
  }

  // ---- the team of two -----------------------------------------------------------------------

  /** The team button: the entry popup over the lobby. */
  onMatchPalClick(): void {
    this._team.showEntry();
  }

  /** A team was created: the panel with its member. */
  onPalCreateRsp(data: unknown): void {
    this._team.created(data);
  }

  /** A member joined (this player's own join, or the other's pushed). */
  onPalJoinRsp(rsp: { ret?: unknown; data?: unknown } | null | undefined): void {
    this._team.joined(rsp);
  }

  /** A ready state changed. */
  onPalReadyRsp(data: unknown): void {
    this._team.readyChanged(data);
  }

  /** The other member left. */
  onPalQuitRsp(data: unknown): void {
    this._team.memberLeft(data);
  }

  /** Matching started (every member hears it): the owner polls and may cancel, the other waits. */
  onPalStartRsp(rsp: { ret?: unknown; msg?: unknown } | null | undefined): void {
    this._team.matchingStarted(rsp);
  }

  /** The opposing team was found: the two-against-two match starts, once. */
  onPalGameRsp(text: unknown): void {
    this._team.matchFound(text);
  }

  /** The member count of a team invitation follows the lobby's notice for this team. */
  updateChatRoomNum(data: { roomid?: unknown; users?: unknown } | null | undefined): void {
    this._team.countChanged(data);
  }

  /** Ready in the team (not the owner). */
  onReadyClick(): void {
    this._team.setReady(true);
  }

  /** Not ready any more. */
  onCancelReadyClick(): void {
    this._team.setReady(false);
  }

  /** The owner starts the matching. */
  onStartClick(): void {
    this._team.startMatching();
  }

  /** The panel's back: the team is left. */
  onPalBackClick(): void {
    this._team.quit();
  }

  /** The host share of a team invitation. */
  onInviteClick(): void {
    this._team.shareToHost();
  }

  onShareClick(): void {
    this._team.openShare();
  }

  onShareCloseClick(): void {
    this._team.closeShare();
  }

  onFriendShareClick(): void {
    request('friendListReq');
  }

  /** The team invitation posted to the channel, then the chat window. */
  onChannelShareClick(): void {
    this._team.shareToChannel();
  }

  /** Every friend list that arrives while the overlay is open shows the list; a pending share goes with it. */
  friendListRsp(data: unknown): void {
    this._team.friendList(data);
  }

  // ---- voice ---------------------------------------------------------------------------------

  onVolIconClick(): void {
    this._team.volIconClick();
  }

  onMuteMicClick(): void {
    this._team.voice.onMuteMicClick();
  }

  onMuteEarClick(): void {
    this._team.voice.onMuteEarClick();
  }

  /** The speakers: each member's speaking mark. */
  onSpeakChange(list: unknown): void {
    this._team.speakers(list);
  }

  /** A member's microphone: that slot's state shown (muted on "CLOSE"), the other slot's hidden. */
  onSpeechRsp(data: { userId?: unknown; microphone?: unknown } | null | undefined): void {
    this._team.microphone(data);
  }
}
