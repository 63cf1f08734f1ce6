import { PageViewer } from './PageViewer';

/** The privacy-policy viewer. */
export class privacyLayer extends PageViewer {}
