import { ShownReport } from './ShownReport';

/** Reports each showing and hiding of the prison failure notice. */
export class jailFail extends ShownReport {
  protected readonly shown = 'outJailFailShow';
  protected readonly hidden = 'outJailFailHide';
}
