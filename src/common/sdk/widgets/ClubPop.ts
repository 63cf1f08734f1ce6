import { assetManager, Component, type Node, Sprite, type SpriteFrame, sys } from '../../../engine/index';
import { Event } from '../../../GameCfg/Event';
import { GameCfg } from '../../../GameCfg/GameCfg';
import { EventBus } from '../../../Modules/EventBus';
import { ext } from '../../../Modules/ext';
import { ORVConfig } from '../../config/ORVConfig';
import { Language_info } from '../../language/Language_info';
import { ORVLog } from '../../utils/ORVLog';
import { HostSettings } from '../hostSettings';

/** One club entry of the remote configuration: its picture, and the club post it links to (or none). */
export interface ClubEntry {
  url?: unknown;
  img?: unknown;
}

/** Tapped the club-post button / the game-club button ("1" or "0"); tapping one clears the other. */
export const CLUB_POST_FLAG = 'ISADDVESIC';
export const GAME_CLUB_FLAG = 'ISADDPENGYOUQUAN';

const MAX_LINK = 512;

function flag(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function setFlags(on: string, off: string): void {
  try {
    sys.localStorage.setItem(on, '1');
    sys.localStorage.setItem(off, '0');
  } catch (err) {
    ORVLog.error('[ClubPop] could not store the club flags', err);
  }
}

/**
 * The game-club popup: the entry's picture, the host's club button laid over it, and a one-time
 * reward for going there (the club post once per client version, the game club once per account).
 */
export class ClubPop extends Component {
  game: Node | null = null;
  prizeNode: Node | null = null;
  awardPop: unknown = null;
  descClub: Sprite | null = null;
  spf: SpriteFrame[] = [];
  /** The club-post variant (the entry links to a post). */
  isVsBo = false;

  private descPrize(): Node | null {
    return this.prizeNode?.getChildByName('descPrize') ?? null;
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /** Fills and arms the popup for one club entry. */
  initUI(entry: ClubEntry): void {
    this.show(this.prizeNode, false);
    this.show(this.descPrize(), false);
    const img = typeof entry?.img === 'string' ? entry.img : '';
    if (img) {
      assetManager.loadRemote(img, (err, frame) => {
        if (err || !frame || !this.node.isValid) return;
        const sprite = this.game?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
      });
    }
    const link = typeof entry?.url === 'string' && entry.url.length <= MAX_LINK ? entry.url : '';
    const gd = ext.gameData;
    const sdk = ext.ORVSDK;
    if (link) {
      this.isVsBo = true;
      if (this.descClub) this.descClub.spriteFrame = this.spf[0] ?? null;
      sdk?.showClibIdBtn(HostSettings.clubPostImage, link, () => {
        this.show(this.descPrize(), true);
        setFlags(CLUB_POST_FLAG, GAME_CLUB_FLAG);
      });
      this.show(this.prizeNode, Number(gd?.versionaward) !== ORVConfig.VERSION);
      this.show(this.descPrize(), flag(CLUB_POST_FLAG) === '1');
    } else {
      this.isVsBo = false;
      if (this.descClub) this.descClub.spriteFrame = this.spf[1] ?? null;
      const unclaimed = !Number(gd?.clubAward);
      sdk?.showClubBtn(unclaimed ? HostSettings.clubJoinImage : HostSettings.clubEnterImage, () => {
        this.show(this.descPrize(), true);
        setFlags(GAME_CLUB_FLAG, CLUB_POST_FLAG);
      });
      this.show(this.prizeNode, unclaimed);
      this.show(this.descPrize(), flag(GAME_CLUB_FLAG) === '1');
    }
  }

  /** The claim button: the reward of the variant once its host button was tapped, else a hint. */
  onClickGetPrize(): void {
    const gd = ext.gameData;
    const lang = Language_info.getInstance();
    if (this.isVsBo) {
      if (flag(CLUB_POST_FLAG) === '1' && Number(gd.versionaward) !== ORVConfig.VERSION) {
        gd.versionaward = ORVConfig.VERSION;
        ext.nc?.onReportInfoReq?.('VERSIONAWARD', String(ORVConfig.VERSION));
        this.showPrize();
      } else {
        EventBus.emit(Event.CASINO_TIP_NEW, { content: lang.getLangugeStr(Language_info.CommonTxt.lookNotice) });
      }
      return;
    }
    if (flag(GAME_CLUB_FLAG) === '1' && !Number(gd.clubAward)) {
      gd.clubAward = 1;
      ext.nc?.onReportInfoReq?.('CLUBAWARD', '1');
      this.showPrize();
    } else {
      EventBus.emit(Event.CASINO_TIP_NEW, { content: lang.getLangugeStr(Language_info.CommonTxt.addFriendCircle) });
    }
  }

  /** The server grants the reward; the popup hides its reward area. */
  showPrize(): void {
    ext.nc?.preOperateReq(GameCfg.PreOperateType.GAME_CIRCLE_REWARD);
    this.show(this.prizeNode, false);
  }

  /** The close button: the host button of the variant goes, then the popup. */
  onClosePop(): void {
    this.hideClubBtn();
    this.node.destroy();
  }

  hideClubBtn(): void {
    if (this.isVsBo) ext.ORVSDK?.hideCluIDbBtn();
    else ext.ORVSDK?.hideClubBtn();
  }
}
