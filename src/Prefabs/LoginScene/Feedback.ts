import { Component } from '../../engine/index';
import { FEEDBACK_REASON } from '../../GameCfg/GameCfg';
import { request } from './homeRuntime';
import type { ChatMessage } from './rules/chatRules';

/** The report of a chat message: one of six reasons, then the report to the server. */
export class Feedback extends Component {
  private _message: ChatMessage | null = null;
  private _reason = 0;

  /** The message to report. */
  setInfo(message: ChatMessage): void {
    this._message = message;
    this._reason = 0;
  }

  /** A reason toggle (its index). */
  onToggle(_toggle: unknown, data: unknown): void {
    const i = Number(data);
    if (Number.isInteger(i) && i >= 0 && i < FEEDBACK_REASON.length) this._reason = i;
  }

  onSubmitClick(): void {
    const m = this._message;
    if (m) request('chatTipOffReq', FEEDBACK_REASON[this._reason], m.msg, m.sendId);
    this.onCloseClick();
  }

  onCloseClick(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
