/*
 * Loads each registered popup prefab by its path and checks that the loader returns the very
 * object held in the registry, with the expected node name and component.
 */
import { describe, expect, it } from 'vitest';
import { clock, instantiate, Prefab, resources } from '../../../src/engine/index';
import { POPUP_PREFAB_PATHS, POPUP_PREFABS } from '../../../src/Prefabs/popups/index';
import { setUp } from './harness';

/**
 * Popups without an entry here skip the name check.
 */
const NODE_NAMES: Record<string, string> = {
  buyLand: 'BUY_LAND',
  buyStation: 'BUY_STATION',
  upgradeLand: 'UPGRADE_LAND',
  videoupgradeLand: 'VIDEO_UPGRADE_LAND',
  ForcebuyLand: 'FORCEBUY_LAND',
  randomEvent: 'RANDOM_EVENT',
  rewardEvent: 'REWARD_EVENT',
  prisonBreak: 'PRISON_BREAK',
  casino: 'CASINO',
  lottery: 'LOTTERY',
  InHotel: 'TIP_HOTEL',
};

describe('popup registry', () => {
  it.each(Object.keys(POPUP_PREFABS))(
    'loads %s by its path, with the node name the board finds it by and its component',
    (name) => {
      setUp();
      let loaded: unknown = null;
      resources.load(POPUP_PREFAB_PATHS[name as keyof typeof POPUP_PREFABS], Prefab, (err, prefab) => {
        expect(err).toBeNull();
        loaded = prefab;
      });
      // The callback needs the engine clock to move; until it runs, loaded is still null.
      clock.advance(1);
      expect(loaded).toBe(POPUP_PREFABS[name as keyof typeof POPUP_PREFABS]);
      const node = instantiate(loaded as Prefab);
      if (NODE_NAMES[name]) expect(node.name).toBe(NODE_NAMES[name]);
      // The registry key must equal the class name of the component, so renaming one means
      // renaming the other.
      expect(node.components.some((c) => c.constructor.name === name)).toBe(true);
    },
  );
});
