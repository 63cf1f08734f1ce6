import { ext } from '../Modules/ext';

/** The network controller's requests that the match sends, by their names. */
export interface MatchRequests {
  onRollReq?(roomId: unknown, num: number, curUser: unknown, moneys: string[]): void;
  onRoundTurnReq?(moneys: string[], userId: unknown): void;
  onItemReq?(kind: number, originId: unknown, targetId: unknown, itemId: number, extra: number, money?: unknown): void;
  onReenterReq?(scene: string, caller: string): void;
  chatPullNewInfoReq?(caller: string): void;
  gameEmojiInfoReq?(): void;
  speechSignReq?(groupId: string, nonceStr: string, timeStamp: string): void;
  TaskReportReq?(type: number, param?: unknown): void;
}

/** The network controller as the match reaches it; before one exists every request is skipped. */
export function matchNet(): MatchRequests {
  return (ext.nc ?? {}) as MatchRequests;
}
