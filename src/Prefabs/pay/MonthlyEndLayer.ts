import { Component, type Label } from '../../engine/index';

/** What the notice of a run-out monthly card may carry. */
interface MonthlyEndNotice {
  endTime?: unknown;
}

/** The notice that the monthly card has run out: what the server's notice says, and a close. */
export class MonthlyEndLayer extends Component {
  desc: Label | null = null;
  /** The notice shown. */
  notice: unknown = null;

  /** Shows the notice the lobby received. */
  initUI(notice: unknown): void {
    this.notice = notice;
    const end = Number((notice as MonthlyEndNotice | null)?.endTime);
    const day = Number.isFinite(end) && end > 0 ? new Date(end).toISOString().slice(0, 10) : '';
    if (this.desc) this.desc.string = day ? `您的月卡已于 ${day} 到期` : '您的月卡已到期';
  }

  /** Closes the notice; the lobby shows it only once. */
  onCloseClick(): void {
    this.node.destroy();
  }
}
