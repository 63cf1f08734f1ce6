import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import {
  Component,
  director,
  instantiate,
  Label,
  type Node,
  type Prefab,
  RichText,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { HttpReq } from '../../Modules/HttpReq';
import { BackNodeTs } from './BackNodeTs';
import { countAndReport, gameData, isOnline, pageReport, sdk, send, wrapper } from './matchEndRuntime';
import { talentListWidth, talentTipText } from './talentTip';

/** A turn slot as the turn controller lists it. */
interface RoleInfo {
  colorIdx: number;
  identify: number;
  identifyStr?: string;
}

/** What the menu reads of the turn controller. */
interface TurnDelegate {
  _rolesInfo?: (RoleInfo | null | undefined)[];
}

/** The talent an icon of the list stands for. */
interface TalentEntry {
  id: number;
  level: number;
}

function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label) ?? node?.getComponent(RichText);
  if (l) l.string = text;
}

/**
 * The pause menu of a match: the players with their talents, music and sound, continue, retry, the
 * rules, and home, which in a ranked online match is a surrender and in a friend room asks first.
 */
export class PauseLayerHandle extends Component {
  content: Node | null = null;
  itemRole: Node | null = null;
  itemTalent: Node | null = null;
  bgpop: Node | null = null;
  musicBtn: Node | null = null;
  musicRes: SpriteFrame[] = [];
  retryBtn: Node | null = null;
  userId: Node | null = null;
  feedback: Node | null = null;
  naviNode: Node | null = null;
  rulePrefab: Prefab | null = null;
  backPrefab: Prefab | null = null;
  talentRes: SpriteAtlas | null = null;
  headRes: SpriteAtlas | null = null;

  _UIdelegate: TurnDelegate | null = null;
  _watch = false;

  /** Keeps the turn controller, whose turn slots the list shows. */
  onSetUIDelegate(delegate: TurnDelegate | null): void {
    this._UIdelegate = delegate;
    // A menu made active opened before it knew the turn controller: its list is filled now.
    if (this.node.activeInHierarchy) this.initRole();
  }

  /** Whether this device only spectates the match. */
  setWatch(watch: boolean): void {
    this._watch = !!watch;
  }

  override onLoad(): void {
    if (this.retryBtn) this.retryBtn.active = !isOnline();
  }

  override start(): void {
    this.initUI();
  }

  /** The music button's picture and the build's version. */
  initUI(): void {
    this._showMusic();
    setText(this.node.findDeep('version'), `v${ORVConfig.VERSION}`);
  }

  override onEnable(): void {
    const gd = gameData();
    this.initRole();
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_TT && this.naviNode) this.naviNode.active = false;
    if (gd.newgameMode === 2 && this.retryBtn) this.retryBtn.active = false;
    setText(this.userId, `ID:${HttpReq.getUserId() ?? ''}`);
    wrapper().WShowPauseFullScreen?.(() => countAndReport('pauseFSAShow'));
    countAndReport('pauseShow');
    pageReport('setup-page');
    const mail = this.node.findDeep('lbeMail');
    const storeBuild =
      ORVConfig.PLATTYPE === PlatDefine.PLAT_ANDROID || ORVConfig.BE_OPPO || ORVConfig.BE_XIAOMI || ORVConfig.BE_VIVO;
    if (this.feedback) this.feedback.active = !ORVConfig.ShareSwitch || ORVConfig.BE_BILIMINGAME;
    if (storeBuild) {
      if (this.feedback) this.feedback.active = false;
      if (mail) mail.active = true;
    } else if (mail) mail.active = false;
    if (this.bgpop) this.bgpop.active = false;
  }

  /** The list of players: one row per turn slot, rebuilt at every opening. */
  initRole(): void {
    const list = this.content;
    const template = this.itemRole;
    if (!list || !template) return;
    list.removeAllChildren();
    const gd = gameData();
    const roles = this._UIdelegate?._rolesInfo ?? [];
    const online = isOnline();
    const heads = ORGlobalHead.getInstance();
    let row = 0;
    roles.forEach((info, t) => {
      if (!info) return;
      const item = instantiate(template);
      item.name = `role${t}`;
      item.active = true;
      item.setPosition(0, -row * (template.height || 120));
      row++;
      const seat = info.colorIdx;
      setText(item.getChildByName('username'), String(gd.roleName?.[seat] ?? ''));
      const bg = item.getChildByName('bg')?.getComponent(Sprite);
      if (bg) bg.spriteFrame = this.talentRes?.getSpriteFrame(`item${seat}`) ?? null;
      const head = item.getChildByName('iconbg')?.getChildByName('head')?.getComponent(Sprite) ?? null;
      const frame = item.getChildByName('bghead')?.getComponent(Sprite) ?? null;
      if (head) head.spriteFrame = this.talentRes?.getSpriteFrame(`icon${seat}`) ?? null;
      if (online) {
        heads.loadHead(gd.headIds?.[t], gd.userIcons?.[t], head, this.headRes);
        heads.loadHeadBg(gd.headBgIds?.[t], frame, this.headRes);
      } else if (gd.newgameMode !== 3 && info.identify === 0 && sdk().getWXUserInfo?.call(sdk())) {
        heads.loadMyHead(head, this.headRes);
        heads.loadMyHeadBg(frame, this.headRes);
      } else if (t === 0) {
        heads.loadMyHead(head, this.headRes);
        heads.loadMyHeadBg(frame, this.headRes);
      } else {
        heads.loadHead((Number(gd.botskin?.[t]) || 1) - 1, null, head, this.headRes);
        heads.loadHeadBg(0, frame, this.headRes);
      }
      list.addChild(item);
      this.addTalent(item, t);
    });
  }

  /** The talents of turn slot `slot` won so far, one icon each. */
  addTalent(row: Node, slot: number): void {
    const talentList = row.getChildByName('scroll')?.getChildByName('view')?.getChildByName('content');
    const template = this.itemTalent;
    if (!talentList || !template) return;
    talentList.removeAllChildren();
    const entries = (gameData().talentArr?.[slot] ?? []) as TalentEntry[];
    let n = 0;
    for (const entry of entries) {
      if (!entry || !Number(entry.level)) continue;
      const icon = instantiate(template);
      icon.name = `talent${entry.id}`;
      icon.active = true;
      icon.setPosition(95 * n + 47, 0);
      icon.data.talent = { id: Number(entry.id), level: Number(entry.level) };
      const pic = icon.getChildByName('icon')?.getComponent(Sprite);
      if (pic) pic.spriteFrame = this.talentRes?.getSpriteFrame(`talent${entry.id}`) ?? null;
      const roma = icon.getChildByName('roma')?.getComponent(Sprite);
      if (roma) roma.spriteFrame = this.talentRes?.getSpriteFrame(`roma${entry.level}`) ?? null;
      icon.on('touchstart', () => this.onItemTouchStart(icon), this);
      icon.on('touchend', () => this.onItemTouchEnd(), this);
      icon.on('touchcancel', () => this.onItemTouchEnd(), this);
      talentList.addChild(icon);
      n++;
    }
    talentList.width = talentListWidth(n);
  }

  /** Shows the tooltip of a talent icon above it. */
  onItemTouchStart(icon: Node): void {
    const pop = this.bgpop;
    const entry = icon.data.talent as TalentEntry | undefined;
    if (!pop || !entry) return;
    pop.active = true;
    setText(pop.getChildByName('desc'), talentTipText(entry.id, entry.level, gameData().talentCfgNum ?? []));
    const at = this.node.convertToNodeSpaceAR(icon.convertToWorldSpaceAR());
    pop.setPosition(at.x, at.y + 85);
  }

  /** Hides the tooltip. */
  onItemTouchEnd(): void {
    if (this.bgpop) this.bgpop.active = false;
  }

  /** Continue: back to the board. */
  onContinueBtnClick(): void {
    this.node.active = false;
    countAndReport('pauseContinue');
  }

  /** Retry: the same match set-up anew. */
  onRetryBtnClick(): void {
    director.loadScene('GameScene');
  }

  /** Music and sound effects on or off together. */
  onMusicClick(): void {
    const gd = gameData();
    const on = gd.musicswitch === 0 ? 1 : 0;
    gd.musicswitch = on;
    gd.effectVolume = on;
    EventBus.emit(on ? Event.PLAY_MUSIC : Event.STOP_MUSIC);
    this._showMusic();
  }

  private _showMusic(): void {
    const s = this.musicBtn?.getComponent(Sprite);
    const frame = this.musicRes[gameData().musicswitch === 0 ? 0 : 1];
    if (s && frame) s.spriteFrame = frame;
  }

  /** Opens the rules viewer over the menu. */
  onRuleClick(): void {
    if (this.rulePrefab) this.node.addChild(instantiate(this.rulePrefab));
  }

  /** Home: a surrender in the ranked modes, a confirmed leave in a friend room, else the lobby. */
  onHomeBtnClick(): void {
    const mode = gameData().newgameMode;
    if (mode === 5 || mode === 6) {
      this.node.active = false;
      send('onGameEndReq', 'pause');
      return;
    }
    if (mode === 4) {
      if (!this.backPrefab) {
        this.backHome();
        return;
      }
      const dialog = instantiate(this.backPrefab);
      this.node.addChild(dialog);
      dialog.getComponent(BackNodeTs)?.init(() => this.backHome());
      return;
    }
    this.backHome();
  }

  /** Leaves for the lobby, telling the server what leaving means in this match. */
  backHome(): void {
    const gd = gameData();
    const online = isOnline();
    director.loadScene('LoginScene');
    if (gd.newgameMode === 4) send('watchReq', gd.roomId, 2);
    if (this._watch) return;
    if (online) {
      send('onGameEndReq', 'pause');
      gd.newgameMode = 1;
    }
    countAndReport('pauseHome');
  }
}
