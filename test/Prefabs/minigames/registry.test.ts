/*
 * Loads each prefab listed in MINIGAME_PREFABS through the resource loader and checks that the
 * object handed back is the very entry of that table. A copy is then instantiated and searched for
 * the component class and the node names that SHAPES lists under the same key. SHAPES is a full
 * Record over MiniGamePrefabName, so a prefab name without an entry there fails type checking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, instantiate, Prefab, resources } from '../../../src/engine/index';
import { MINIGAME_PREFAB_PATHS, MINIGAME_PREFABS, type MiniGamePrefabName } from '../../../src/Prefabs/minigames/index';
import { type Stage, setUpStage } from './harness';

let stage: Stage;
// The optional call covers a first test that fails before setUpStage has returned, when stage is
// still undefined.
afterEach(() => stage?.tearDown());

/** The component and the named nodes each prefab must carry. */
const SHAPES: Record<MiniGamePrefabName, { component?: string; nodes: string[] }> = {
  startMinGame: { component: 'startMinGame', nodes: ['anim1Node', 'anim2Node', 'gameName', 'gameSprice'] },
  SmallGameHui: {
    component: 'SmallGameHui',
    nodes: [
      'itme',
      'roleNode',
      'kyl2',
      'selectNode',
      'userLayout',
      'button2',
      'questLabel',
      'user4',
      'tree',
      'matchclock',
      'timeremain',
      'tishi',
      'adverti',
      'userQuan',
      'userQuan2',
      'roomId',
      'iconBg',
    ],
  },
  SmallGameEyu: {
    component: 'SmallGameEyu',
    nodes: [
      'userlayout',
      'loseMask',
      'userBJ1',
      'matchclock',
      'timeremain',
      'kaiguan',
      'kaiEyu',
      'tishi',
      'adverti',
      'pausebtn',
      'roomId',
      'iconBg',
    ],
  },
  SmallGameYanli: {
    component: 'SmallGameYanli',
    nodes: ['userlayout', 'tree', 'userBJ1', 'time', 'roomId', 'iconBg', 'gameBlock', 'pausebtn'],
  },
  YanLiCard: { component: 'YanLiCard', nodes: ['closeToOpen', 'openToClose', 'role', 'idxChoosen', 'gou'] },
  miniGame_onlineRoom: {
    component: 'miniGame_onlineRoom',
    nodes: [
      'btn_startGame',
      'btn_zhunbei',
      'btn_hasReady',
      'btn_invate',
      'addIcon',
      'state',
      'userBJ1',
      'game_eyu_top',
      'tips_eyu',
      'game_zhaoren_top',
      'tips_zhaoren',
      'game_yanli_top',
      'tips_yanli',
    ],
  },
  MiniGameWinAnim: { component: 'MiniGameWinAnim', nodes: ['sl'] },
  miniGameEvent: { nodes: ['winNode', 'Label', 'loseNodee'] },
  roomEvent: { nodes: ['winNode', 'Label', 'loseNodee'] },
};

describe('the mini-game prefabs', () => {
  it.each(Object.keys(MINIGAME_PREFABS) as MiniGamePrefabName[])(
    'loads %s by its path, with its component and the named nodes the code reaches',
    (name) => {
      stage = setUpStage();
      let loaded: unknown = null;
      resources.load(MINIGAME_PREFAB_PATHS[name], Prefab, (err, prefab) => {
        expect(err).toBeNull();
        loaded = prefab;
      });
      // The callback may wait for the engine clock, so the clock moves once before loaded is read.
      clock.advance(1);
      expect(loaded).toBe(MINIGAME_PREFABS[name]);
      const node = instantiate(loaded as Prefab);
      const { component, nodes } = SHAPES[name];
      // Compared by class name; miniGameEvent and roomEvent list no component, so only their nodes
      // are checked.
      if (component) expect(node.components.some((c) => c.constructor.name === component)).toBe(true);
      for (const n of nodes) expect(node.findDeep(n), `${name} has ${n}`).not.toBeNull();
      // This prefab's root node has another name than its key in the table.
      if (name === 'startMinGame') expect(node.name).toBe('miniGame');
    },
  );
});
