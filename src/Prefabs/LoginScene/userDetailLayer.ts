import { PageViewer } from './PageViewer';

/** The page of the agreement that is shorter than a screen, and its height. */
const SHORT_PAGE = 11;
const SHORT_PAGE_HEIGHT = 1090;

/** The user-agreement viewer. */
export class userDetailLayer extends PageViewer {
  protected override pageHeight(index: number): number | undefined {
    return index === SHORT_PAGE ? SHORT_PAGE_HEIGHT : undefined;
  }
}
