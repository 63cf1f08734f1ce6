import { ShownReport } from './ShownReport';

/** Reports each showing and hiding of the lottery's result page. */
export class lotteryResult extends ShownReport {
  protected readonly shown = 'lotteryNextShow';
  protected readonly hidden = 'lotteryNextHide';
}
