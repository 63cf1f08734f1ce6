/*
 * Lists friends as rows cloned from a template and removes one in two steps. A row's delete button
 * stores that friend's id and opens the confirmation; the yes button sends the request for the
 * stored id. The row stays until the server's response arrives through the listener, which is
 * attached only while the component is enabled. The row's name, `friend` plus the id, is what ties
 * the response to its node.
 */
import { Button, Component, instantiate, Label, Layout, type Node, Sprite, type SpriteAtlas } from '../../engine/index';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventConf } from '../../NetWork/EventConf';
import { report, request } from './homeRuntime';
import { type FriendEntry, friendLimitText, ownIdText } from './rules/friendRules';
import { Listeners, loose, ownUserId } from './socialRuntime';

/** The removal of friends: each friend with a delete button that asks before it removes. */
export class Delete extends Component {
  content: Node | null = null;
  item: Node | null = null;
  myId: Label | null = null;
  limit: Label | null = null;
  /** The confirmation. */
  confirm: Node | null = null;
  headRes: SpriteAtlas | null = null;
  /**
   * Friend id waiting for the confirmation; 0 means none is waiting, so a yes click then sends
   * nothing.
   */
  private _asked = 0;
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.FriendDeleteRsp_102415, (d) => this.onDeleted(loose(d))],
  ]);

  override onEnable(): void {
    this._listeners.add();
  }

  override onDisable(): void {
    this._listeners.remove();
  }

  /** Lists the friends. */
  initUI(entries: readonly FriendEntry[]): void {
    if (this.myId) this.myId.string = ownIdText(ownUserId());
    if (this.limit) this.limit.string = friendLimitText(entries.length);
    const content = this.content;
    if (!content || !this.item) return;
    // Walks a copy, so the loop stays steady even if destroying a row alters the children list.
    for (const row of [...content.children]) row.destroy();
    for (const f of entries) {
      const row = instantiate(this.item);
      row.active = true;
      row.name = `friend${f.fid}`;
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
      const id = row.getChildByName('fid')?.getComponent(Label);
      if (id) id.string = String(f.fid);
      const b = row.getChildByName('deleteBtn')?.getComponent(Button);
      // Replaces the whole handler list, and the closure keeps this row's own friend id.
      if (b) b.clickEvents = [{ handler: () => this.ask(f.fid) }];
      content.addChild(row);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  private ask(fid: number): void {
    this._asked = fid;
    if (this.confirm) this.confirm.active = true;
  }

  onYesClick(): void {
    if (this.confirm) this.confirm.active = false;
    if (!this._asked) return;
    request('friendDeleteReq', this._asked);
    report('FriendDelete');
    // Cleared after sending, so a second yes click does not repeat the request.
    this._asked = 0;
  }

  onNoClick(): void {
    if (this.confirm) this.confirm.active = false;
    this._asked = 0;
  }

  /**
   * The id goes through Number, so 7 and "7" both find `friend7`; a response without an id looks
   * for `friendNaN` and removes nothing.
   */
  private onDeleted(data: { fid?: unknown } | null | undefined): void {
    this.content?.getChildByName(`friend${Number(data?.fid)}`)?.destroy();
  }

  onCloseClick(): void {
    this.node.destroy();
  }
}
