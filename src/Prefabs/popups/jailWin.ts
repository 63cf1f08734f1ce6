import { ShownReport } from './ShownReport';

/** Reports each showing and hiding of the prison success notice. */
export class jailWin extends ShownReport {
  protected readonly shown = 'outJailSuccShow';
  protected readonly hidden = 'outJailSuccHide';
}
