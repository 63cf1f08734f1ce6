import { ShownReport } from './ShownReport';

/** Reports each showing and hiding of the in-jail notice. */
export class jailIn extends ShownReport {
  protected readonly shown = 'inJailShow';
  protected readonly hidden = 'inJailHide';
}
