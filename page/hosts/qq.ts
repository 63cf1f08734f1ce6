import type { FakeMiniHost } from './FakeMiniHost';
import { createFakeWx } from './wx';

/** Stand-in of the QQ host object `qq`: the calls of `wx`, with the launch options of QQ. */
export function createFakeQq(): FakeMiniHost {
  const qq = createFakeWx(['getLaunchOptionsSync']);
  qq.returns.getLaunchOptionsSync = { query: {} };
  return qq;
}
