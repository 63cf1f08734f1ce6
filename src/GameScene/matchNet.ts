import { ext } from '../Modules/ext';

/** The network controller's requests that the match sends and the controller does not declare yet. */
export interface MatchRequests {
  chatPullNewInfoReq?(caller: string): void;
  speechSignReq?(groupId: string, nonceStr: string, timeStamp: string): void;
}

/** The network controller as the match reaches it for those; before one exists every request is skipped. */
export function matchNet(): MatchRequests {
  return (ext.nc ?? {}) as MatchRequests;
}
