/*
 * Lays out the blocked-account notice; its version and id labels start empty and are filled by
 * UserBlocked when enabled.
 */
import { Prefab } from '../../engine/index';
import { label, popupRoot, sprite } from '../popups/prefabParts';
import { UserBlocked } from './UserBlocked';

/** The blocked-account notice: no close control. */
export const UserBlockedPrefab = new Prefab('UserBlocked', () => {
  const { root, comp } = popupRoot('UserBlocked', UserBlocked);
  sprite(root, 'bg', null, { w: 720, h: 1280 });
  label(root, 'title', '账号已被封禁', { y: 200, w: 560, h: 70 });
  comp.version = label(root, 'version', '', { y: 60, w: 500, h: 50 });
  comp.userId = label(root, 'userId', '', { y: 0, w: 500, h: 50 });
  // Both hints share one spot, as onEnable shows exactly one: this on iOS, the other elsewhere.
  comp.tipios = label(root, 'tipios', '如有疑问，请通过应用商店页面联系客服', { y: -120, w: 600, h: 60 }).node;
  comp.tipwechat = label(root, 'tipwechat', '如有疑问，请在游戏圈或公众号联系客服', { y: -120, w: 600, h: 60 }).node;
  return root;
});
