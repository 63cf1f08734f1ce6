import { ORVConfig } from '../../../common/config/ORVConfig';
import { PlatDefine } from '../../../common/define/PlatDefine';
import { componentOf, Label, type Node, type Prefab, Sprite, type SpriteAtlas } from '../../../engine/index';
import { ORGlobalHead } from '../../../LoadHead/ORGlobalHead';
import { HttpReq } from '../../../Modules/HttpReq';
import { gameData, isAppBuild, report, request, sdk, tip } from '../homeRuntime';
import type { MatchAnim } from '../MatchAnim';
import { MyList } from '../MyList';
import { PalEnter } from '../PalEnter';
import { SEARCH } from '../rules/matchingRules';
import {
  inviteText,
  READY,
  type RoomUser,
  readJson,
  readRoomUsers,
  readTeamInfo,
  shareQuery,
  skinFrameName,
  TEAM_SEATS,
  type TeamInfo,
  UNREADY,
} from '../rules/roomRules';
import { isSpeaking } from '../rules/voiceRules';
import { openUnder, ownUserId, socialPrefab } from '../socialRuntime';
import { VoiceChat } from '../VoiceChat';
import { foundMatch, startMatch } from './quickMatch';

/** The depth of a popup over the ranked overlay. */
const POPUP_Z = 1000;
/** The kind of a team invitation in the channel and in a friend's share. */
const TEAM_INVITE = 7;

/** What the team of two draws on and opens from: the overlay's node, the team panel and its pictures. */
export interface TeamNodes {
  /** The overlay's node, under which the friend list opens. */
  node: Node;
  /** The team panel. */
  palMatch: Node | null;
  /** The overlay's back control, hidden while the panel is open. */
  back: Node | null;
  headRes: SpriteAtlas | null;
  skinRes: SpriteAtlas | null;
  matchAnim: MatchAnim | null;
  friendListPrefab: Prefab | null;
  palEnterPrefab: Prefab | null;
}

/** The channel the team's invitation is posted to, and the chat window it opens. */
export interface TeamChannel {
  readonly chatId: number;
  open(): void;
}

/**
 * The team of two on the ranked overlay: the entry popup, the panel with its two member slots and
 * its owner's and member's controls, the invitations by host share, by friend and by channel, the
 * team's matching and its start, and the team's voice chat with each member's marks.
 */
export class TeamOfTwo {
  private _teamId = 0;
  private _owner = 0;
  private _users: RoomUser[] = [];
  private _inviteCount = 0;
  private _sharePending = false;
  private _started = false;
  /** The team's voice chat. */
  readonly voice = new VoiceChat(() => this._teamId);

  constructor(
    private readonly view: TeamNodes,
    private readonly channel: TeamChannel,
  ) {}

  /** True while the team panel is open. */
  get open(): boolean {
    return !!this.view.palMatch?.active;
  }

  /** The team button: the entry popup over the lobby. */
  showEntry(): void {
    const node = this.view.node;
    const holder = node.parent?.parent ?? node.parent;
    const enter = openUnder(socialPrefab('PalEnter', this.view.palEnterPrefab), holder, POPUP_Z);
    componentOf(enter, PalEnter)?.onSetGameType(-1);
  }

  private part(name: string): Node | null {
    return this.view.palMatch?.getChildByName(name) ?? null;
  }

  private show(name: string, on: boolean): void {
    const n = this.part(name);
    if (n) n.active = on;
  }

  /** The panel open or closed; the overlay's back control stands in for it while it is closed. */
  private showPanel(on: boolean): void {
    if (this.view.palMatch) this.view.palMatch.active = on;
    if (this.view.back) this.view.back.active = !on;
  }

  private keepTeam(data: unknown): TeamInfo | null {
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
  created(data: unknown): void {
    const team = this.keepTeam(data);
    if (!team) return;
    this._started = false;
    this.showPanel(true);
    this.setBtns(team.owner, team.users);
    this.setUsers(team.users);
    this.voice.joinIfGranted();
  }

  /** A member joined (this player's own join, or the other's pushed). */
  joined(rsp: { ret?: unknown; data?: unknown } | null | undefined): void {
    if (rsp?.ret !== 1) return;
    const team = this.keepTeam(rsp.data);
    if (!team) return;
    if (this.view.back) this.view.back.active = false;
    const wasHidden = !this.view.palMatch?.active;
    this._started = false;
    this.setBtns(team.owner, team.users);
    if (!this.setUsers(team.users)) return;
    if (wasHidden) this.voice.joinIfGranted();
    if (this.view.palMatch) this.view.palMatch.active = true;
  }

  /** A ready state changed. */
  readyChanged(data: unknown): void {
    const team = readTeamInfo(data);
    if (!team || team.teamId !== this._teamId) return;
    this.setBtns(team.owner, team.users);
    this.setUsers(team.users);
  }

  /** The other member left. */
  memberLeft(data: unknown): void {
    const d = readJson(data) as { users?: unknown } | undefined;
    if (d && typeof d === 'object') this.setUsers(readRoomUsers(d.users, TEAM_SEATS));
  }

  /** Matching started (every member hears it): the owner polls and may cancel, the other waits. */
  matchingStarted(rsp: { ret?: unknown; msg?: unknown } | null | undefined): void {
    if (!rsp) return;
    if (rsp.ret === -1) {
      tip(String(rsp.msg ?? ''));
      return;
    }
    gameData().modelLevel = false;
    const owner = this._owner === ownUserId();
    this.view.matchAnim?.initUI({
      isShow: true,
      type: SEARCH.TEAM,
      name: 'ppss',
      isclearTime: !owner,
      isShowCance: owner,
    });
  }

  /** The opposing team was found: the two-against-two match starts, once. */
  matchFound(data: unknown): void {
    this.view.matchAnim?.initUI({ isShow: false });
    const reply = foundMatch(data);
    if (!reply || this._started) return;
    if (startMatch(6, reply)) this._started = true;
  }

  /** The member count of a team invitation follows the lobby's notice for this team. */
  countChanged(data: { roomid?: unknown; users?: unknown } | null | undefined): void {
    if (!data || Number(data.roomid) !== this._teamId || !Array.isArray(data.users)) return;
    this._inviteCount = data.users.length;
  }

  /** Ready in the team (not the owner), or not ready any more. */
  setReady(ready: boolean): void {
    request('onPalReadyReq', this._teamId, ready ? READY : UNREADY);
  }

  /** The owner starts the matching. */
  startMatching(): void {
    request('onPalStartReq', this._teamId);
  }

  /** The team is left: the server told, the panel closed, the voice chat left. */
  quit(): void {
    request('onPalQuitReq', this._teamId);
    this.showPanel(false);
    this.voice.exitVol();
  }

  private setBtns(owner: number, users: RoomUser[] | null): void {
    const me = ownUserId();
    const id = this.part('teamid')?.getComponent(Label);
    if (id) id.string = String(this._teamId);
    if (owner === me) {
      this.show('btnStart', true);
      this.show('btnReady', false);
      this.show('btnCancelReady', false);
      return;
    }
    this.show('btnStart', false);
    const ready = users?.find((u) => u.userId === me)?.stat === READY;
    this.show('btnReady', !ready);
    this.show('btnCancelReady', ready);
  }

  /** Draws the two member slots; false when the list says the team was disbanded. */
  private setUsers(users: RoomUser[] | null): boolean {
    if (!users) return true;
    this._users = users;
    if (users.length === 0) {
      tip('队伍已解散');
      this.showPanel(false);
      this.voice.exitVol();
      return false;
    }
    const me = ownUserId();
    const slots = this.slots();
    for (const s of slots) if (s) s.active = false;
    users.slice(0, TEAM_SEATS).forEach((u, i) => {
      const slot = slots[i];
      if (slot) this.drawMember(slot, u, u.userId === me);
    });
    const emptySeat = this.part('ready');
    if (emptySeat) emptySeat.active = !slots[1]?.active;
    this._inviteCount = users.length;
    return true;
  }

  private slots(): (Node | null)[] {
    return [this.part('left'), this.part('right')];
  }

  private drawMember(slot: Node, u: RoomUser, own: boolean): void {
    const { headRes, skinRes } = this.view;
    slot.active = true;
    const skin = slot.getChildByName('skin')?.getComponent(Sprite);
    if (skin) skin.spriteFrame = skinRes?.getSpriteFrame(skinFrameName(u.colorId, u.skinId)) ?? null;
    const name = slot.getChildByName('nickname')?.getComponent(Label);
    if (name) name.string = u.nickname;
    const ready = slot.getChildByName('ready');
    if (ready) ready.active = u.stat === READY;
    ORGlobalHead.getInstance().loadHead(
      u.headPic,
      u.avator,
      slot.getChildByName('head')?.getComponent(Sprite),
      headRes,
    );
    ORGlobalHead.getInstance().loadHeadBg(u.headPicFrame, slot.getChildByName('headBg')?.getComponent(Sprite), headRes);
    const voice = slot.getChildByName('voice');
    if (voice) {
      voice.active = own;
      if (own) this.voice.panel = voice.getChildByName('micConfig');
    }
  }

  private invitation(): string {
    return inviteText(this._teamId, this._inviteCount, 'team');
  }

  /** The host share of a team invitation. */
  shareToHost(): void {
    const query = shareQuery('teamId', this._teamId, isAppBuild(), ORVConfig.SHARE_Url);
    sdk()?.shareToFriend('', undefined, query, 3);
    HttpReq.shareId('match_share')?.catch?.(() => {});
  }

  /** The share panel opened: the next friend list goes with the invitation. */
  openShare(): void {
    this.show('sharePanel', true);
    this._sharePending = true;
    report('Team.Share');
  }

  /** The share panel closed without a share. */
  closeShare(): void {
    this.show('sharePanel', false);
    this._sharePending = false;
  }

  /** The team invitation posted to the channel, then the chat window. */
  shareToChannel(): void {
    request('channelChatReq', this.channel.chatId, TEAM_INVITE, this.invitation());
    this.show('sharePanel', false);
    this.channel.open();
  }

  /** Every friend list that arrives while the overlay is open shows the list; a pending share goes with it. */
  friendList(data: unknown): void {
    const node = this.view.node;
    let list = node.getChildByName('MyList');
    if (!list?.isValid) list = openUnder(socialPrefab('MyList', this.view.friendListPrefab), node, POPUP_Z, 'MyList');
    this.show('sharePanel', false);
    if (!this._sharePending || !list) return;
    const friends = componentOf(list, MyList);
    friends?.friendListRsp(data);
    friends?.setShareInfo(this.invitation(), TEAM_INVITE);
    this._sharePending = false;
  }

  /** The speaker icon: the microphone panel, or on the web build the browser's own prompt. */
  volIconClick(): void {
    this.voice.onVolIconClick(ORVConfig.PLATTYPE === PlatDefine.PLAT_WEB);
  }

  /** The speakers: each member's speaking mark. */
  speakers(list: unknown): void {
    const slots = this.slots();
    this._users.slice(0, TEAM_SEATS).forEach((u, i) => {
      const mark = slots[i]?.getChildByName('onvol');
      if (mark) mark.active = isSpeaking(u.openid, list);
    });
  }

  /** A member's microphone: that slot's state shown (muted on "CLOSE"), the other slot's hidden. */
  microphone(data: { userId?: unknown; microphone?: unknown } | null | undefined): void {
    if (!data) return;
    const slots = this.slots();
    this._users.slice(0, TEAM_SEATS).forEach((u, i) => {
      const state = slots[i]?.getChildByName('micstate');
      if (!state) return;
      const reported = u.userId === Number(data.userId);
      state.active = reported;
      const mute = state.getChildByName('mute');
      if (reported && mute) mute.active = data.microphone === 'CLOSE';
    });
  }
}
