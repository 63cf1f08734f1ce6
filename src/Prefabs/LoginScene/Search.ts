/*
 * Looks up a player by id and offers a friend request to the one found. A click sends the id, and
 * the answer comes back through the listener, not from the request call, so whichever answer
 * arrives last fills the single result row. The listener and the keyboard hook both last from
 * enable to disable.
 */
import { Button, Component, type EditBox, Label, type Node, Sprite, type SpriteAtlas } from '../../engine/index';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventConf } from '../../NetWork/EventConf';
import { request, tip } from './homeRuntime';
import { hookHostKeyboard } from './hostKeyboard';
import { readPlayerCard } from './rules/friendRules';
import { Listeners } from './socialRuntime';

/** The friend search: a player by id, and the friend request to them. */
export class Search extends Component {
  input: EditBox | null = null;
  /** The result row: head, frame, name, medals, the friend mark and the add button. */
  result: Node | null = null;
  headRes: SpriteAtlas | null = null;
  /**
   * Starts as an empty function so that onDisable can call it without a check.
   */
  private _unhook: () => void = () => {};
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.FriendSearchRsp_102412, (d) => this.friendSearchRsp(d)],
  ]);

  override onEnable(): void {
    this._listeners.add();
    this._unhook = hookHostKeyboard(() => this.input);
  }

  override onDisable(): void {
    this._listeners.remove();
    this._unhook();
    this._unhook = () => {};
  }

  onSearchClick(): void {
    // A missing input box counts as an empty id. The text is not trimmed, so spaces alone are
    // sent.
    const value = this.input?.string ?? '';
    if (value === '') {
      tip('好友ID不能为空');
      return;
    }
    request('friendSearchReq', value);
  }

  /** The player found replaces the result. */
  friendSearchRsp(data: unknown): void {
    const card = readPlayerCard(data);
    const row = this.result;
    // An answer that yields no card leaves the row as it was, including an earlier result.
    if (!card || !row) return;
    row.active = true;
    ORGlobalHead.getInstance().loadHead(
      card.headPic,
      card.avatar,
      row.getChildByName('head')?.getComponent(Sprite),
      this.headRes,
    );
    ORGlobalHead.getInstance().loadHeadBg(
      card.headPicFrame,
      row.getChildByName('headBg')?.getComponent(Sprite),
      this.headRes,
    );
    const name = row.getChildByName('nickname')?.getComponent(Label);
    if (name) name.string = card.nickname;
    const grade = row.getChildByName('grade')?.getComponent(Label);
    if (grade) grade.string = String(card.grade);
    // Only status 1 counts as a friend; the mark and the add button are then opposites.
    const friend = card.friendStatus === 1;
    const mark = row.getChildByName('friendMark');
    if (mark) mark.active = friend;
    const add = row.getChildByName('addBtn');
    if (add) {
      add.active = !friend;
      const b = add.getComponent(Button);
      // The list is replaced, not extended: the row is reused, and an added handler would also
      // send a request to the player found before.
      if (b)
        b.clickEvents = [
          {
            handler: () => {
              request('friendAddReq', card.fid);
              tip('发送请求成功');
            },
          },
        ];
    }
  }

  onCloseClick(): void {
    this.node.destroy();
  }
}
