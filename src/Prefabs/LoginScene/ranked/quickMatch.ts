import { clock, director } from '../../../engine/index';
import { type OnlineStart, onlineMatchSetup, writeMatchSetup } from '../../../GameScene/MatchSetup';
import { gameData, request, text, tip } from '../homeRuntime';
import type { MatchAnim } from '../MatchAnim';
import { keepsRate, pressAccepted, RATE_KEY, SEARCH } from '../rules/matchingRules';
import { playerCard, readJson } from '../rules/roomRules';
import { hostUser, ownUserId, storedName, writeStored } from '../socialRuntime';

const GAME_SCENE = 'GameScene';

/** The reply of a found match: room, board, rate, version and the seats. */
export type FoundMatch = OnlineStart;

/** A found match's reply read from its data text; null when it names no room or board. */
export function foundMatch(data: unknown): FoundMatch | null {
  const d = readJson(data) as Record<string, unknown> | undefined;
  if (!d || typeof d !== 'object') return null;
  const roomId = Number(d.roomId);
  const mapId = Number(d.mapId);
  if (!Number.isInteger(roomId) || !Number.isInteger(mapId)) return null;
  return {
    roomId,
    mapId,
    rate: Number.isFinite(Number(d.rate)) ? Number(d.rate) : undefined,
    minVersion: d.minVersion as number | string | undefined,
    // The match set-up reads the seats and refuses a list it cannot use.
    users: d.users as OnlineStart['users'],
  };
}

/**
 * Fills the match set-up from the server's seats and loads the board (a single match 5, two against
 * two 6); none without the player's own seat.
 */
export function startMatch(kind: 5 | 6, reply: FoundMatch): boolean {
  const setup = onlineMatchSetup(kind, reply, ownUserId());
  if (!setup?.roleArr?.includes(0)) {
    console.error('[RankLayerIOS] the found match has no seat of this player; not started');
    return false;
  }
  writeMatchSetup(gameData(), setup);
  director.loadScene(GAME_SCENE);
  return true;
}

/** The matching overlay the ranked overlay holds. */
export interface MatchNodes {
  matchAnim: MatchAnim | null;
}

/**
 * The quick single match: the guarded match button, the search with its matching overlay, the found
 * animation and the start; a search the server has not yet been asked about ends with the overlay.
 */
export class QuickMatch {
  private _lastPress: number | null = null;
  private _searchStarted = false;
  private _found: FoundMatch | null = null;

  constructor(private readonly view: MatchNodes) {}

  /** The match button: guarded to one press per 1.5 s, then the search request. */
  press(): void {
    const now = clock.now();
    if (!pressAccepted(this._lastPress, now)) {
      tip(text('operationTooTimes'));
      return;
    }
    this._lastPress = now;
    const gd = gameData();
    const skin = Number(gd.curSkinIdx) || 0;
    const level = Number((Array.isArray(gd.skinLevel) ? gd.skinLevel : [])[skin]) || 1;
    const card = playerCard('match', storedName(), ownUserId(), hostUser());
    this._searchStarted = true;
    this._found = null;
    request('onMatchSingleReq', skin, level, card.nickname, card.avatar);
  }

  /** In the queue: the matching overlay with the search running. */
  queued(): void {
    const anim = this.view.matchAnim;
    if (!anim || anim.shown) return;
    gameData().modelLevel = false;
    anim.initUI({ isShow: true, type: SEARCH.SINGLE, name: 'ppss', isclearTime: false, isShowCance: true });
  }

  /** The matching overlay asked the server: the search no longer ends with the ranked overlay. */
  polled(): void {
    this._searchStarted = false;
  }

  /** A match found: the found animation, then the match set-up and the board. */
  found(data: unknown): void {
    const reply = foundMatch(data);
    if (!reply || this._found) return;
    this._found = reply;
    this._searchStarted = false;
    const gd = gameData();
    gd.modelLevel = false;
    if (keepsRate(gd.levelRate) && reply.rate !== undefined) writeStored(RATE_KEY, String(reply.rate));
    this.view.matchAnim?.initUI({
      isShow: true,
      type: SEARCH.SINGLE,
      name: 'matchsuccess',
      isclearTime: true,
      isShowCance: false,
      callBack: () => startMatch(5, reply),
    });
  }

  /** The cancel control: only before a found reply. */
  cancel(): void {
    if (this._found) return;
    this._searchStarted = false;
    this.view.matchAnim?.onCancelMatchClick();
  }

  /** The ranked overlay closes: a search the server has not been asked about yet ends with it. */
  closed(): void {
    if (this._searchStarted && !this._found) {
      this._searchStarted = false;
      this.view.matchAnim?.onCancelMatchClick();
    }
  }
}
