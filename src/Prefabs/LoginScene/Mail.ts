/*
 * Requests the mailbox whenever it is enabled, turns the reply into rows and routes each row's
 * buttons by the kind of its mail. Claims and friend answers only send a request; the matching
 * response then calls `removeIds`, which drops the mail from both the list and the screen. Notices
 * and pictures take the shorter path through `dismiss`, which removes them without waiting. Rows
 * are found again by their name, `mail` plus the id, so the list and the nodes stay matched.
 */
import { ORVConfig } from '../../common/config/ORVConfig';
import {
  assetManager,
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
import { Utils } from '../../Modules/Utils';
import { EventConf } from '../../NetWork/EventConf';
import type { AwardShow } from './AwardShow';
import { report, request, sdk } from './homeRuntime';
import { type MailEntry, mailButtons, mailContent, readMailList } from './rules/mailRules';
import { isDouyin, Listeners, loose, openUnder, socialPrefab } from './socialRuntime';

const POPUP_Z = 1000;

/**
 * Accepts absolute http and https addresses. Text that does not parse, such as a relative path,
 * makes `URL` throw and counts as false.
 */
function httpAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A mail claimed through the reward popup, normally or doubled. */
export type MailClaim = MailEntry & { double?: boolean };

/**
 * The mailbox: reward mails and friend gifts to claim (one or all), friend requests to answer,
 * notices to dismiss and picture announcements to view. A mail leaves the list on the server's
 * claim or answer, or at once for a notice or picture.
 */
export class Mail extends Component {
  content: Node | null = null;
  /** The row template: date, title, content, head and frame, and the buttons of every kind. */
  item: Node | null = null;
  /** The picture panel of an announcement. */
  picPanel: Node | null = null;
  picture: Sprite | null = null;
  headRes: SpriteAtlas | null = null;

  private _mails: MailEntry[] = [];
  /**
   * The mail whose picture is open; a finished download compares against it before drawing.
   */
  private _viewing: MailEntry | null = null;
  private _reported = false;
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.MailListRsp_102421, (d) => this.mailListRsp(loose(d))],
    ['events', EventConf.MailAwardRsp_102422, (d) => this.removeIds((d as { ids?: unknown })?.ids)],
    ['events', EventConf.FriendAddAgreeRsp_102417, (d) => this.removeIds([(d as { mailId?: unknown })?.mailId])],
  ]);

  /** The mails listed. */
  get mails(): readonly MailEntry[] {
    return this._mails;
  }

  override start(): void {
    if (!this._reported) {
      this._reported = true;
      report('OpenEmail');
    }
  }

  override onEnable(): void {
    // Listens before requesting, so the reply has a receiver however quickly it comes.
    this._listeners.add();
    request('mailListReq');
  }

  override onDisable(): void {
    this._listeners.remove();
  }

  /** The mailbox from the server: the rows again. */
  mailListRsp(data: { infoList?: unknown; friendRead?: unknown } | null | undefined): void {
    // A missing reply keeps the current rows, while a reply with an empty list clears them.
    if (!data) return;
    this._mails = readMailList(data.infoList);
    const content = this.content;
    if (content && this.item) {
      for (const row of [...content.children]) row.destroy();
      for (const m of this._mails) content.addChild(this.row(m));
      content.getComponent(Layout)?.updateLayout();
    }
    // Sent even when there is no container to draw into; the flag is true for 1 or "1" and false
    // for anything else.
    EventsManager.emit(Event.STAT_MY_REDSPOT, Number(data.friendRead) === 1);
  }

  private row(m: MailEntry): Node {
    const row = instantiate(this.item!);
    row.active = true;
    row.name = `mail${m.id}`;
    const set = (name: string, value: string): void => {
      const l = row.getChildByName(name)?.getComponent(Label);
      if (l) l.string = value;
    };
    set('date', Utils.getInstance().timestampToDateFormat(m.createTime));
    set('title', m.tplArgs.title);
    set('content', mailContent(m));
    ORGlobalHead.getInstance().loadHead(
      m.tplArgs.headPic,
      m.tplArgs.avatar,
      row.getChildByName('head')?.getComponent(Sprite),
      this.headRes,
    );
    const frame = row.getChildByName('headBg');
    ORGlobalHead.getInstance().loadHeadBg(m.tplArgs.headPicFrame, frame?.getComponent(Sprite), this.headRes);
    const kind = mailButtons(m.type);
    // A picture announcement has no sender frame to show, so the template's frame is hidden on
    // this clone.
    if (frame && kind === 'view') frame.active = false;
    // Sets visibility both ways and replaces the handler list, so a clone does not depend on the
    // template's state.
    const button = (name: string, on: boolean, fn: () => void): void => {
      const n = row.getChildByName(name);
      if (!n) return;
      n.active = on;
      const b = n.getComponent(Button);
      if (b) b.clickEvents = [{ handler: fn }];
    };
    button('claimBtn', kind === 'claim', () => this.claim(m));
    // Both answers send the sender's friend id, not the mail id; the row goes when the response
    // names the mail.
    button('agreeBtn', kind === 'answer', () => request('friendAgreeReq', m.tplArgs.fid, true));
    button('refuseBtn', kind === 'answer', () => request('friendAgreeReq', m.tplArgs.fid, false));
    button('confirmBtn', kind === 'confirm', () => this.dismiss(m));
    button('viewBtn', kind === 'view', () => this.view(m));
    return row;
  }

  /** Claims every mail. */
  onClaimAllClick(): void {
    // No id means all mails, and false asks for the normal, undoubled reward.
    request('mailAwardReq', undefined, false);
  }

  /**
   * A plain mail is requested directly. An advertised one opens the reward popup first, and the
   * request is sent once `getAwardShow` is called.
   */
  private claim(m: MailEntry): void {
    if (!m.tplArgs.ad) {
      request('mailAwardReq', m.id, false);
      return;
    }
    const pop = openUnder(socialPrefab('AwardShow'), this.node, POPUP_Z, 'AwardShow');
    const show = screenWith<AwardShow>(pop, 'initUI');
    // Passes a shallow copy, so a `double` flag set on it does not reach the listed mail.
    show?.initUI(m.rewards, { ...m });
    show?.onSetDelegate(this);
  }

  /** The reward popup's claim, normal or doubled. */
  getAwardShow(mail: MailClaim): void {
    request('mailAwardReq', mail.id, !!mail.double);
  }

  /**
   * Ids are turned into numbers, so "12" removes mail 12, and the set folds duplicates. Anything
   * but an array is ignored.
   */
  private removeIds(ids: unknown): void {
    if (!Array.isArray(ids)) return;
    const gone = new Set(ids.map(Number));
    this._mails = this._mails.filter((m) => !gone.has(m.id));
    for (const id of gone) this.content?.getChildByName(`mail${id}`)?.destroy();
  }

  private dismiss(m: MailEntry): void {
    request('mailDeleteReq', m.id);
    this.removeIds([m.id]);
  }

  private view(m: MailEntry): void {
    this._viewing = m;
    if (this.picPanel) this.picPanel.active = true;
    const pic = this.picture;
    if (!pic) return;
    // Clears the former picture, which would otherwise stay visible while the new one loads or if
    // it fails.
    pic.spriteFrame = null;
    const url = m.tplArgs.img;
    if (!url) return;
    // On Douyin the platform's own loader fetches the picture, so the address checks below do not
    // apply there.
    if (isDouyin()) {
      sdk()?.loadHeadPng(url, pic);
      return;
    }
    if (ORVConfig.beNotDownload(url) || !httpAddress(url)) return;
    assetManager.loadRemote(url, (err, frame) => {
      // The download may end after the panel was closed or another mail opened; the sprite is
      // drawn only if it still exists and this mail is still the one in view.
      if (!err && frame && pic.node?.isValid && this._viewing === m) pic.spriteFrame = frame;
    });
  }

  /** Closing an announcement's picture removes the mail. */
  onPicCloseClick(): void {
    if (this.picPanel) this.picPanel.active = false;
    const m = this._viewing;
    // Reset before dismissing, so a download still under way no longer matches and a second close
    // dismisses nothing.
    this._viewing = null;
    if (m) this.dismiss(m);
  }

  onCloseClick(): void {
    this.node.destroy();
  }
}
