import { clock } from './Clock';
import { director } from './Director';
import { random } from './Random';
import { MemoryStorage } from './Storage';
import { setStorage, sys } from './sys';

/** Test start: no scene, clock at 0 with no timers, empty storage, random seeded with the given seed. */
export function resetEngine(seed = 1): void {
  director.reset();
  clock.reset();
  random.seed(seed);
  setStorage(new MemoryStorage());
  sys.openedUrls.length = 0;
}
