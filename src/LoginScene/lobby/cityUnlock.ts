import {
  callFunc,
  componentOf,
  easeSineOut,
  instantiate,
  moveTo,
  type Node,
  type Prefab,
  runAction,
  Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { Unlock } from '../../Prefabs/LoginScene/Unlock';
import { gameData, store, stored } from '../lobbyRuntime';
import { cityUnlockDue } from '../rules/stageLevels';
import { LOBBY_Z } from './depths';

/** The city's feature icon on the unlock popup. */
const CITY_FEATURE = 1;
/** Where the unlocked city's icon flies to: the city toggle of the bottom bar. */
const TOGGLE_AT = { x: 150, y: -610 };

/** The city-unlock popup, its flying icon and the city guide it leads to. */
export interface CityUnlockNodes {
  node: Node;
  unlock: Node | null;
  unlockicon: Node | null;
  unlockiconimg: SpriteFrame[];
  cityguide: Prefab | null;
  /** The city guide once made. */
  _cityGuideNode: Node | null;
}

/** The city unlocks at exactly the third level, once: the popup, then the icon flies to its toggle. */
export function checkCityUnlock(view: CityUnlockNodes): void {
  if (!cityUnlockDue(Number(gameData().maxLevel), stored(Event.VXM_CITY_UNLOCK)) || !view.unlock) return;
  view.unlock.active = true;
  componentOf(view.unlock, Unlock)?.initUI(CITY_FEATURE, () => flyUnlockIcon(view));
  store(Event.VXM_CITY_UNLOCK, '1');
}

function flyUnlockIcon(view: CityUnlockNodes): void {
  const icon = view.unlockicon;
  if (!icon) {
    showCityGuide(view);
    return;
  }
  icon.active = true;
  icon.setPosition(0, 0);
  icon.scale = 2;
  const sprite = icon.getComponent(Sprite);
  if (sprite && view.unlockiconimg[0]) sprite.spriteFrame = view.unlockiconimg[0];
  runAction(
    icon,
    sequence(
      spawn(moveTo(0.6, TOGGLE_AT.x, TOGGLE_AT.y), scaleTo(0.6, 1)).easing(easeSineOut()),
      callFunc(() => {
        icon.active = false;
        showCityGuide(view);
      }),
    ),
  );
}

function showCityGuide(view: CityUnlockNodes): void {
  if (view._cityGuideNode?.isValid || !view.cityguide) return;
  view._cityGuideNode = instantiate(view.cityguide);
  view.node.addChild(view._cityGuideNode, LOBBY_Z.popup);
}
