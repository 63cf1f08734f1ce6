import {
  Button,
  Component,
  instantiate,
  Label,
  Layout,
  type Node,
  Sprite,
  type SpriteAtlas,
  screenWith,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventsManager } from '../../Modules/EventsManager';
import { EventConf } from '../../NetWork/EventConf';
import type { Chat } from './Chat';
import type { Delete } from './Delete';
import { gameData, report, request } from './homeRuntime';
import { readChatMessage } from './rules/chatRules';
import { type FriendEntry, friendLimitText, ownIdText, readFriendList } from './rules/friendRules';
import { Listeners, loose, openUnder, ownUserId, socialPrefab } from './socialRuntime';

const POPUP_Z = 1000;
/** The lowest message type of an invitation. */
const FIRST_INVITE_TYPE = 3;

/**
 * The friend list: friends with their medals, gifts and unread marks, the friend chat, the search,
 * the removal of friends and the mail. It is also the picker that forwards a room's or team's
 * invitation to the first friend whose chat is opened from it.
 */
export class MyList extends Component {
  content: Node | null = null;
  /** The row template: head, frame, name, medals, gift button, given mark and chat button. */
  item: Node | null = null;
  myId: Label | null = null;
  limit: Label | null = null;
  mailBtn: Node | null = null;
  headRes: SpriteAtlas | null = null;

  private _entries: FriendEntry[] = [];
  private _share: { text: string; type: number } | null = null;
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.FriendListRsp_102411, (d) => this.friendListRsp(d)],
    ['events', EventConf.FriendDeleteRsp_102415, (d) => this.onDeleted(loose(d))],
    ['events', EventConf.FriendGiftRsp_102416, (d) => this.onGiven(loose(d))],
    ['events', EventConf.MailSendRsp_102423, () => this.setMailSpot(true)],
    ['events', EventConf.FriendChatRsp_102404, (d) => this.onFriendMessage(d)],
    ['events', EventConf.FriendAddRsp_102414, () => request('friendListReq')],
  ]);

  /** The friends shown. */
  get entries(): readonly FriendEntry[] {
    return this._entries;
  }

  override onEnable(): void {
    this._listeners.add();
  }

  override onDisable(): void {
    this._listeners.remove();
  }

  /** Rebuilds the list from the friend-list data. */
  friendListRsp(data: unknown): void {
    const list = readFriendList(data);
    this._entries = list.friends;
    const content = this.content;
    if (content) {
      for (const row of [...content.children]) row.destroy();
      for (const f of list.friends) content.addChild(this.row(f));
      content.getComponent(Layout)?.updateLayout();
    }
    if (this.myId) this.myId.string = ownIdText(ownUserId());
    if (this.limit) this.limit.string = friendLimitText(list.friends.length);
    this.setMailSpot(list.mailRead > 0);
    EventsManager.emit(Event.STAT_MY_REDSPOT, list.friendRead === 1);
  }

  /** Keeps an invitation for the next friend chat opened from the list (3 a room, 7 a team, 4-6 a mini-game room). */
  setShareInfo(text: string, type = FIRST_INVITE_TYPE): void {
    this._share = { text: String(text ?? ''), type: Number(type) || FIRST_INVITE_TYPE };
  }

  private row(f: FriendEntry): Node {
    const row = instantiate(this.item!);
    row.active = true;
    row.name = `friend${f.fid}`;
    this.drawRow(row, f);
    const on = (name: string, fn: () => void): void => {
      const b = row.getChildByName(name)?.getComponent(Button);
      if (b) b.clickEvents = [{ handler: fn }];
    };
    on('giftBtn', () => this.onGiftClick(f.fid));
    on('chatBtn', () => this.onChatClick(f.fid));
    return row;
  }

  private drawRow(row: Node, f: FriendEntry): void {
    ORGlobalHead.getInstance().loadHead(
      f.headPic,
      f.avatar,
      row.getChildByName('head')?.getComponent(Sprite),
      this.headRes,
    );
    ORGlobalHead.getInstance().loadHeadBg(
      f.headPicFrame,
      row.getChildByName('headBg')?.getComponent(Sprite),
      this.headRes,
    );
    const name = row.getChildByName('nickname')?.getComponent(Label);
    if (name) name.string = f.nickname;
    const grade = row.getChildByName('grade')?.getComponent(Label);
    if (grade) grade.string = String(f.grade);
    const gift = row.getChildByName('giftBtn');
    if (gift) gift.active = f.gift === 0;
    const given = row.getChildByName('given');
    if (given) given.active = f.gift > 0;
    const spot = row.getChildByName('chatBtn')?.getChildByName('redspot');
    if (spot) spot.active = f.read > 0;
  }

  private rowOf(fid: number): Node | null {
    return this.content?.getChildByName(`friend${fid}`) ?? null;
  }

  private onFriendMessage(data: unknown): void {
    const m = readChatMessage(data);
    if (!m || m.sendId === ownUserId() || m.sendId === Number(gameData().chatFriendId)) return;
    const spot = this.rowOf(m.sendId)?.getChildByName('chatBtn')?.getChildByName('redspot');
    if (spot) spot.active = true;
  }

  private onGiven(data: { fid?: unknown } | null | undefined): void {
    const fid = Number(data?.fid);
    const f = this._entries.find((e) => e.fid === fid);
    const row = this.rowOf(fid);
    if (!f || !row) return;
    f.gift = 1;
    this.drawRow(row, f);
  }

  private onDeleted(data: { fid?: unknown } | null | undefined): void {
    const fid = Number(data?.fid);
    this._entries = this._entries.filter((e) => e.fid !== fid);
    this.rowOf(fid)?.destroy();
  }

  private setMailSpot(on: boolean): void {
    const spot = this.mailBtn?.getChildByName('redspot');
    if (spot) spot.active = on;
  }

  /** Today's gift to a friend; the row changes with the answer. */
  onGiftClick(fid: number): void {
    request('friendGiftReq', fid);
    report('FriendGIft');
  }

  /** The chat with a friend, as the list's child; a pending invitation goes to that friend once. */
  onChatClick(fid: number): void {
    const spot = this.rowOf(fid)?.getChildByName('chatBtn')?.getChildByName('redspot');
    if (spot) spot.active = false;
    const chat = openUnder(socialPrefab('Chat'), this.node, POPUP_Z, 'Chat');
    screenWith<Chat>(chat, 'setType')?.setType(2, fid);
    const share = this._share;
    if (share && share.type >= FIRST_INVITE_TYPE) {
      request('friendChatReq', fid, share.type, share.text);
      this._share = null;
    }
  }

  onSearchClick(): void {
    openUnder(socialPrefab('Search'), this.node, POPUP_Z, 'Search');
  }

  onMailClick(): void {
    openUnder(socialPrefab('Mail'), this.node, POPUP_Z, 'Mail');
    this.setMailSpot(false);
  }

  onDeleteClick(): void {
    const pop = openUnder(socialPrefab('Delete'), this.node, POPUP_Z, 'Delete');
    screenWith<Delete>(pop, 'initUI')?.initUI([...this._entries]);
  }

  onCloseClick(): void {
    this.node.destroy();
  }
}
