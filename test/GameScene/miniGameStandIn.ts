import { Component, Prefab } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { makeNode } from '../../src/GameScene/nodeKit';
import { EventBus } from '../../src/Modules/EventBus';

/**
 * A board mini-game that plays itself: one second after it starts it pays nobody and ends the
 * seat's action, as a mini-game's end does. Matches under test use it so that the turn engine is
 * tested apart from the mini-games' own play.
 */
export class quickMiniGame extends Component {
  initUI(slot: number): void {
    this.node.active = true;
    this.scheduleOnce(() => {
      this.node.active = false;
      EventBus.emit(Event.SHOW_MINI_GAME_OVER, false);
      EventBus.emit(Event.SHOW_MINI_GAME_UPDATA_MONEY, { arr: [] });
      EventBus.emit(Event.ROLE_OPT, [slot, false]);
    }, 1);
  }

  showGame(): void {}
}

/** The prefab of the self-playing mini-game. */
export const quickMiniGamePrefab = new Prefab('miniGame', () => {
  const root = makeNode(null, 'miniGame');
  root.addComponent(quickMiniGame);
  return root;
});
