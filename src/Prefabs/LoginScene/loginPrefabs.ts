import { type Prefab, resources } from '../../engine/index';
import { OVERLAY_PREFAB_PATHS } from '../overlay/overlayPrefabs';
import { certificationLayerPrefab } from './certificationLayer.prefab';
import { HaveNamePrefab } from './HaveName.prefab';
import { loadingPrefab } from './loading.prefab';
import { NetBrokenPrefab } from './NetBroken.prefab';
import { otherLoginPrePrefab } from './otherLoginPre.prefab';
import { privacyLayerPrefab, userDetailLayerPrefab } from './pageViewers.prefab';
import { UserBlockedPrefab } from './UserBlocked.prefab';
import { UserHeadPrefab } from './UserHead.prefab';
import { UserInfoPrefab } from './UserInfo.prefab';

/**
 * Where the account and profile popups are registered in the main bundle. The network-lost cover and
 * the logged-in-elsewhere notice take the global overlay's own slots, so the overlay opens them. The
 * login's loading cover lives in the loading scene itself and is not registered.
 */
export const LOGIN_PREFAB_PATHS = Object.freeze({
  certificationLayer: 'prefabs/LoginScene/certificationLayer',
  UserBlocked: 'prefabs/LoginScene/UserBlocked',
  privacyLayer: 'prefabs/LoginScene/privacyLayer',
  userDetailLayer: 'prefabs/LoginScene/userDetailLayer',
  UserInfo: 'prefabs/LoginScene/UserInfo',
  HaveName: 'prefabs/LoginScene/HaveName',
  UserHead: 'prefabs/LoginScene/UserHead',
  NetBroken: OVERLAY_PREFAB_PATHS.netbrokenLayer,
  otherLoginPre: OVERLAY_PREFAB_PATHS.otherLoginPre,
});

/** The popup name of each registered path. */
export type LoginPrefabName = keyof typeof LOGIN_PREFAB_PATHS;

/** The prefab of each account and profile popup. */
export const LOGIN_PREFABS: Readonly<Record<LoginPrefabName | 'loading', Prefab>> = Object.freeze({
  loading: loadingPrefab,
  certificationLayer: certificationLayerPrefab,
  UserBlocked: UserBlockedPrefab,
  privacyLayer: privacyLayerPrefab,
  userDetailLayer: userDetailLayerPrefab,
  UserInfo: UserInfoPrefab,
  HaveName: HaveNamePrefab,
  UserHead: UserHeadPrefab,
  NetBroken: NetBrokenPrefab,
  otherLoginPre: otherLoginPrePrefab,
});

/** Registers the account and profile popups in the main bundle, two of them at the overlay's slot paths. */
export function registerLoginPrefabs(): void {
  for (const [name, path] of Object.entries(LOGIN_PREFAB_PATHS) as [LoginPrefabName, string][]) {
    resources.registerPrefab(path, LOGIN_PREFABS[name]);
  }
}
