import { HOME_PAGE_KEY, writeStore } from './store';

/** Invitations met and the lobby page to open. */
export class NavigationRecord {
  /** Room id from an invitation. */
  inviteroomId!: string | number | null | undefined;
  /** Team id from an invitation. */
  inviteteamId!: string | number | null | undefined;
  /** A mini-game room invitation (room id, invite id, game kind). */
  sGameInvitedData!: { sGameRoomId: string | number; inviteId?: string; gameType: string | number } | null | undefined;
  /** The friend being chatted with, 0 when none. */
  chatFriendId!: number;
  /** Share gifts waiting. */
  shareGiftNum!: number;
  /** 1 when the lobby is to show the share-gift popup. */
  shareGiftPopNum!: number;
  private _homepageIdx: number | undefined;
  /** The lobby page to open on its next show: 4 world chat, 5 ranked screen, 0 none; only 5 and 0 are stored. */
  get homepageIdx(): number {
    return this._homepageIdx as number;
  }
  set homepageIdx(v: number) {
    this._homepageIdx = v;
    if (v === 5) writeStore(HOME_PAGE_KEY, '5');
    else if (v === 0) writeStore(HOME_PAGE_KEY, '0');
  }
}
