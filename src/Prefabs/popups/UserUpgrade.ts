import { Language_info, LanguageType } from '../../common/language/Language_info';
import {
  Button,
  Component,
  instantiate,
  type Label,
  Layout,
  type Node,
  RichText,
  random,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource, GameCfg } from '../../GameCfg/GameCfg';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { PopupCountdown } from './PopupCountdown';
import {
  banner,
  commonText,
  gameData,
  isMine,
  isOnline,
  isStale,
  myUserId,
  parseReply,
  request,
  tip,
  wrapper,
} from './popupRuntime';
import {
  buildTalentOffer,
  setTalentLevel,
  shuffledTalentIds,
  TALENT_COUNT,
  TALENT_MAX_LEVEL,
  TALENT_WINDFALL,
  type TalentOffer,
  type TalentRecord,
  takeAllShown,
  talentCardBg,
  talentCardTexts,
  windfallAmount,
} from './rules/talents';

/** Diamonds a reroll of the offer costs. */
export const TALENT_REROLL_DIAMONDS = 100;

/**
 * The talent offer of a slot of this device: up to three talents one level up (plus the quick-wit
 * extra levels). One is taken by a click (online: by its own reply), all by a video offline; online
 * a reroll costs 100 diamonds and the clock takes the first card. The callback that continues the
 * turn runs exactly once; the popup then destroys itself.
 */
export class UserUpgrade extends Component {
  /** The card template (children "bg", "icon", "roma", "itemname", "desc") and the row of cards. */
  item: Node | null = null;
  content: Node | null = null;
  /** "talent" + id, "roma" + level, "bgyellow", "bgpurple", "bggrey". */
  iconRes: SpriteAtlas | null = null;
  /** The take-all button, the title by kind (0 talent, 1 library), the clock and the reroll button. */
  btnvideoall: Node | null = null;
  titleImgs: SpriteFrame[] = [];
  title: Sprite | null = null;
  matchclock: Node | null = null;
  timeremain: Label | null = null;
  btnRefresh: Node | null = null;
  /** Extra levels every offer gets (the quick-wit skill). */
  addLevel = 0;

  _curIdx = 0;
  _library = 0;
  _showArr: TalentOffer[] = [];
  _callback: (() => void) | null = null;

  private _finished = false;
  private _waiting = false;
  private _adPending = false;
  private _rerollAsked = false;
  private readonly _clock = new PopupCountdown(
    () => this.matchclock,
    () => this.timeremain,
    () => this.matchServerTimeCountdownEnd(),
  );

  /** The interval timer of the online clock, while it runs. */
  get _matchinterval(): number | null {
    return this._clock._matchinterval;
  }

  override onEnable(): void {
    banner(true);
    EventsManager.on('ChooseTalentRsp_102213', this.onChooseTalentRsp, this);
    EventsManager.on(Event.REFRESH_TALENT_CHOOSE, this.refreshUI, this);
    EventsManager.on(Event.REFRESH_POWER, this.onRefreshpowerRsp, this);
    if (isOnline()) this._clock.start();
    else if (this.matchclock) this.matchclock.active = false;
    if (this.btnRefresh) this.btnRefresh.active = isOnline();
  }

  override onDisable(): void {
    banner(false);
    EventsManager.off('ChooseTalentRsp_102213', this.onChooseTalentRsp, this);
    EventsManager.off(Event.REFRESH_TALENT_CHOOSE, this.refreshUI, this);
    EventsManager.off(Event.REFRESH_POWER, this.onRefreshpowerRsp, this);
    this._clock.stop();
    EventsManager.emit(Event.REFRESH_TALENT_CHOOSE);
  }

  /** What runs once the talent is taken, or when there is nothing to offer. */
  setCallback(callback: (() => void) | null | undefined): void {
    this._callback = typeof callback === 'function' ? callback : null;
  }

  /** The title by kind: 0 a talent at START or from a skill, 1 a library's talent. */
  setTitle(index: number): void {
    if (this.title) this.title.spriteFrame = this.titleImgs[index] ?? this.titleImgs[0] ?? null;
  }

  /** Extra levels on every offer. */
  setAddLevel(n: number): void {
    this.addLevel = Math.max(0, Math.trunc(Number(n)) || 0);
  }

  /** Builds the offer for a slot (library 1 for a library's talent). */
  initUI(slot: number, library: number): void {
    this._curIdx = slot;
    this._library = library ? 1 : 0;
    this._buildOffer();
  }

  /** A card: online the choice request, offline the talent at once. */
  onItemClick(_event: unknown, data: unknown): void {
    if (this._finished || this._waiting || this._adPending) return;
    const offer = this._showArr[Number.parseInt(String(data), 10)];
    if (!offer) return;
    if (isOnline()) {
      this._request(offer);
      return;
    }
    this._take(offer);
    this._announce(offer.level, [offer.id]);
    this._finish();
  }

  /** Take all by a video (offline only). */
  onVideoAllClick(): void {
    if (this._finished || this._waiting || this._adPending || isOnline()) return;
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    this._adPending = true;
    w.WShowVideoAD(
      null,
      () => this._videoWatched(),
      () => this._videoFailed('lookad'),
      () => this._videoFailed('getAdErr'),
      undefined,
      undefined,
      'talentAll',
      true,
      GameAdSource.GAME,
    );
  }

  /** A new offer for 100 diamonds (online only, once a popup). */
  onRefreshClick(): void {
    if (this._finished || this._waiting || !isOnline()) return;
    if (this.btnRefresh) this.btnRefresh.active = false;
    if (this._rerollAsked) return;
    if ((Number(gameData().diamond) || 0) < TALENT_REROLL_DIAMONDS) {
      tip(commonText('noDiamond'));
      return;
    }
    this._rerollAsked = true;
    request('preOperateReq', GameCfg.PreOperateType.REFRESH_POWER);
  }

  /** The reroll's result: a new offer and a new clock. */
  onRefreshpowerRsp(): void {
    if (!this._rerollAsked || this._finished || this._waiting) return;
    this._rerollAsked = false;
    this.refreshUI();
  }

  /** Another talent popup closed: a new offer and a new clock. */
  refreshUI(): void {
    if (this._finished || this._waiting) return;
    this._buildOffer();
    if (!this._finished && isOnline()) this._clock.start();
  }

  /** The reply to a choice; the local player's own completes the popup. */
  onChooseTalentRsp(data: unknown): void {
    if (this._finished) return;
    const reply = parseReply(data, 'UserUpgrade ChooseTalentRsp_102213');
    if (!reply || isStale(reply) || !isMine(reply.userId)) return;
    const id = Number(reply.idx);
    const level = Number(reply.level);
    if (!Number.isInteger(id) || id < 0 || id >= TALENT_COUNT || !(level >= 1 && level <= TALENT_MAX_LEVEL)) {
      console.warn(`[UserUpgrade] a choice reply of talent ${reply.idx} at ${reply.level} is not a talent; ignored`);
      return;
    }
    this._waiting = false;
    this._take({ id, level });
    this._announce(level, [id]);
    this._finish();
  }

  /** Online, the clock's end takes the first card. */
  matchServerTimeCountdownEnd(): void {
    const first = this._showArr[0];
    if (first && !this._finished && !this._waiting) this._request(first);
  }

  private _request(offer: TalentOffer): void {
    this._clock.stop();
    if (request('onChooseTalentReq', offer.id, offer.level, myUserId(), this._library)) this._waiting = true;
  }

  private _videoWatched(): void {
    if (this._finished) return;
    const sent = request('gameAdRewardReq_Game', GameAdSource.GAME, { content: 'talentAllget' }, (granted: boolean) => {
      this._adPending = false;
      if (granted !== true || this._finished) return;
      const offers = [...this._showArr];
      for (const offer of offers) this._take(offer);
      const callback = this._takeCallback();
      callback?.();
      EventBus.emit(Event.ADDTALENT, { id: this._curIdx, talentIds: offers.map((o) => o.id) });
      this._close();
    });
    if (!sent) this._adPending = false;
  }

  private _videoFailed(text: 'lookad' | 'getAdErr'): void {
    this._adPending = false;
    if (!this._finished) tip(commonText(text));
  }

  private _buildOffer(): void {
    const gd = gameData();
    const shown = takeAllShown(
      Number(gd.talentshownum) || 0,
      Number(gd.talentvideoallnum) || 0,
      100 * random.random(),
      gd.newgameMode === 2,
      isOnline(),
    );
    if (shown) gd.talentvideoallnum = (Number(gd.talentvideoallnum) || 0) + 1;
    if (this.btnvideoall) this.btnvideoall.active = shown;
    gd.talentshownum = (Number(gd.talentshownum) || 0) + 1;
    const order = shuffledTalentIds(() => random.random());
    this._showArr = buildTalentOffer(this._records(), order, this.addLevel);
    this._drawCards();
    if (this._showArr.length > 0) return;
    tip(commonText('noChooseAbility'));
    this._finish();
  }

  private _drawCards(): void {
    const content = this.content;
    const item = this.item;
    if (!content || !item) return;
    content.removeAllChildren();
    const type = Language_info.Language_Type;
    const language = type === undefined || type === LanguageType.zh ? 'zh' : LanguageType[type];
    this._showArr.forEach((offer, i) => {
      const card = instantiate(item);
      card.name = `card${i}`;
      card.active = true;
      const frame = (name: string) => this.iconRes?.getSpriteFrame(name) ?? null;
      const set = (child: string, f: SpriteFrame | null) => {
        const s = card.getChildByName(child)?.getComponent(Sprite);
        if (s) s.spriteFrame = f;
      };
      set('bg', frame(talentCardBg(offer.level)));
      set('icon', frame(`talent${offer.id}`));
      set('roma', frame(`roma${offer.level}`));
      const texts = talentCardTexts(offer, language);
      const name = card.getChildByName('itemname')?.getComponent(RichText);
      if (name) name.string = texts.name;
      const desc = card.getChildByName('desc')?.getComponent(RichText);
      if (desc) desc.string = texts.desc;
      const button = card.getComponent(Button);
      if (button)
        button.clickEvents = [
          { target: this.node, component: 'UserUpgrade', handler: 'onItemClick', customEventData: String(i) },
        ];
      content.addChild(card);
    });
    content.getComponent(Layout)?.updateLayout();
  }

  /** The slot's talent records, made when the match has none yet. */
  private _records(): TalentRecord[] {
    const gd = gameData();
    if (!Array.isArray(gd.talentArr)) gd.talentArr = [];
    if (!Array.isArray(gd.talentArr[this._curIdx])) {
      gd.talentArr[this._curIdx] = Array.from({ length: TALENT_COUNT }, (_, id) => ({ id, level: 0 }));
    }
    return gd.talentArr[this._curIdx];
  }

  private _take(offer: TalentOffer): void {
    setTalentLevel(this._records(), offer.id, offer.level);
    if (offer.id !== TALENT_WINDFALL) return;
    EventBus.emit(Event.UPDATE_MONEY, [this._curIdx, windfallAmount(offer.level)]);
    EventBus.emit(Event.USETALENT, [{ id: TALENT_WINDFALL, color: this._curIdx }]);
  }

  private _announce(level: number, ids: number[]): void {
    EventBus.emit(Event.ADDTALENT, { id: this._curIdx, level, talentIds: ids });
  }

  private _takeCallback(): (() => void) | null {
    const callback = this._callback;
    this._callback = null;
    return callback;
  }

  /** The callback, then the close. */
  private _finish(): void {
    if (this._finished) return;
    const callback = this._takeCallback();
    callback?.();
    this._close();
  }

  private _close(): void {
    this._finished = true;
    this._clock.stop();
    if (this.node.isValid) this.node.destroy();
  }
}
