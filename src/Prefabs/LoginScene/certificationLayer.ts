import { Component, clock, type EditBox, type Node, type Toggle } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { showAccountNotice } from './accountNotice';
import { AccountPages } from './accountPages';
import { calendarDayOf, isAdultById } from './idCardAge';

const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';

/** Kind 0 of `init`: the name and ID form; kind 1: the notice that today's play time is used up. */
export const CERTI_FORM = 0;
export const CERTI_PLAYTIME_NOTICE = 1;

/**
 * The real-name (anti-addiction) form and the play-time notice. The name and the ID number go only
 * to the real-name check over HTTP; they are never logged and never stored.
 */
export class certificationLayer extends Component {
  ebName: EditBox | null = null;
  ebID: EditBox | null = null;
  toggleAgree: Toggle | null = null;
  closeBtn: Node | null = null;
  layer1: Node | null = null;
  layer2: Node | null = null;

  override onLoad(): void {
    EventBus.on(Event.CERTI_SUCC, this.onCertiSucc, this);
  }

  override onDestroy(): void {
    EventBus.off(Event.CERTI_SUCC, this.onCertiSucc, this);
  }

  /** Shows the form (0) or the play-time notice (1); the close button only while the form may be closed. */
  init(kind: number): void {
    const form = Number(kind) !== CERTI_PLAYTIME_NOTICE;
    if (this.layer1) this.layer1.active = form;
    if (this.layer2) this.layer2.active = !form;
    if (this.closeBtn) this.closeBtn.active = ext.gameData?.isCertiCloseBtn === true;
  }

  /** Checks the form in order (agreement, name, ID number) and sends the real-name check. */
  onSubmitBtnClick(): void {
    if (!this.toggleAgree?.isChecked) {
      showAccountNotice('请先阅读并同意用户协议');
      return;
    }
    const name = (this.ebName?.string ?? '').trim();
    if (name === '') {
      showAccountNotice('姓名不能为空');
      return;
    }
    const idNum = (this.ebID?.string ?? '').trim();
    if (idNum === '') {
      showAccountNotice('身份证号不能为空');
      return;
    }
    HttpReq.certificationReport(name, idNum).catch(() => {
      console.warn('[certificationLayer] real-name check failed to send');
    });
  }

  /** The real-name check's answer: 1 passed (adult or minor by the ID's birth date), 0 refused. */
  readonly onCertiSucc = (result: unknown): void => {
    if (Number(result) !== 1) {
      showAccountNotice('身份证识别有误');
      return;
    }
    const gd = ext.gameData;
    const adult = isAdultById((this.ebID?.string ?? '').trim(), calendarDayOf(clock.date()));
    gd.isAdult = adult ? 1 : 0;
    showAccountNotice(adult ? '认证成功，您已成年，请适度游戏' : '认证成功，您未成年，防沉迷开启！');
    this.node.active = false;
    gd.isCerti = 1;
    ext.WrapperSDK?.WCertiJduge();
    HttpReq.commonSplictReport('certify_success', ZERO_FIELDS).catch(() => {});
  };

  /** Opens the ID-card service page. */
  onPrivacyClick(): void {
    ext.ORVSDK?.doClickUrl(AccountPages.idCardServiceUrl);
  }

  /** Closes the form and lets the start-up go on. */
  onCloseBtnClick(): void {
    this.node.active = false;
    EventBus.emit(Event.LOGIN_GAME);
  }
}
