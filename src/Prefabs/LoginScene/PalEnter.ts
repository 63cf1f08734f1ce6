import { Component, type Node, screenWith } from '../../engine/index';
import { EventConf } from '../../NetWork/EventConf';
import { gameData, request, text, tip } from './homeRuntime';
import type { PalJoin } from './PalJoin';
import { playerCard } from './rules/roomRules';
import { hostUser, Listeners, openUnder, ownUserId, socialPrefab, socketOpen, storedName } from './socialRuntime';

/** The game types of the entry popups: −1 a team of two, 0, 1 and 3 the world tab's mini-game rooms. */
export const TEAM_GAME = -1;

/** The mini-game room type of a world-tab entry number: 0 colour count (2), 1 tooth (1), 3 memory (3). */
export function roomTypeOf(gameType: number): number {
  return gameType === 0 ? 2 : gameType;
}

/** The role the player brings: the role in use and its level. */
export function ownRole(): { skin: number; level: number } {
  const gd = gameData();
  const skin = Number(gd.curSkinIdx) || 0;
  const level = Number((Array.isArray(gd.skinLevel) ? gd.skinLevel : [])[skin]) || 1;
  return { skin, level };
}

/**
 * The entry of a team of two (from the ranked overlay) or of an online mini-game room (from the
 * world tab): create one, or go to the join keypad. It closes itself when the server answers a create.
 */
export class PalEnter extends Component {
  faqPanel: Node | null = null;
  _delegate: unknown = null;
  private _gameType = TEAM_GAME;
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.MatchPalRsp_102302, () => this.onCloseClick()],
    ['events', EventConf.CreateRoomRsp_200100, () => this.onCloseClick()],
  ]);

  /** The game type: −1 a team, else the world tab's entry number. */
  onSetGameType(type: unknown): void {
    const t = Number(type);
    this._gameType = t === 0 || t === 1 || t === 3 ? t : TEAM_GAME;
  }

  /** The world tab that opened the popup. */
  onSetDelegate(delegate: unknown): void {
    this._delegate = delegate;
  }

  get gameType(): number {
    return this._gameType;
  }

  override onEnable(): void {
    this._listeners.add();
  }

  override onDisable(): void {
    this._listeners.remove();
  }

  /** Creates a team, or a mini-game room of the entry's type. */
  onCreateClick(): void {
    const type = this._gameType;
    if ((type === TEAM_GAME || type === 0) && !socketOpen()) {
      tip(text('netWorkBroken'));
      return;
    }
    const { skin, level } = ownRole();
    const card = playerCard('create', storedName(), ownUserId(), hostUser());
    if (type === TEAM_GAME) request('onMatchPalReq', skin, level, card.nickname, card.avatar);
    else request('onCreateRoomReq_mini', roomTypeOf(type), skin, level, card.nickname, card.avatar);
  }

  /** The join keypad of the same game type, in this popup's place. */
  onJoinClick(): void {
    const parent = this.node.parent;
    this.onCloseClick();
    const join = openUnder(socialPrefab('PalJoin'), parent, 1000);
    screenWith<PalJoin>(join, 'onSetGameType')?.onSetGameType(this._gameType);
  }

  onFaqClick(): void {
    if (this.faqPanel) this.faqPanel.active = true;
  }

  onFaqCloseClick(): void {
    if (this.faqPanel) this.faqPanel.active = false;
  }

  onCloseClick(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
