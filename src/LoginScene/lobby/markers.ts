import type { Node } from '../../engine/index';
import type { LoginLayerHandle } from '../LoginLayerHandle';
import { gameData } from '../lobbyRuntime';

/** The two looks of a bottom toggle, each of which carries the toggle's markers. */
const LOOKS = ['Background', 'checkmark'] as const;

/** Shows or hides a marker on both looks of a bottom toggle. */
function markToggle(bar: Node | null, tab: string, marker: string, on: boolean): void {
  for (const look of LOOKS) {
    const mark = bar?.getChildByName(tab)?.getChildByName(look)?.getChildByName(marker);
    if (mark) mark.active = on;
  }
}

/** The shop's red spots: on while the daily free diamonds wait, or when forced; the home tab's follow. */
export function updateShopRedspot(bar: Node | null, home: LoginLayerHandle | null, force: unknown): void {
  markToggle(bar, 'shop', 'redspot', force === true || Number(gameData().dailydiamond) === 0);
  home?.updateRedspot();
}

/** The city toggle's full marks: on while some building's prize is full. */
export function updateCityMarkers(bar: Node | null): void {
  const full = Array.isArray(gameData().cityPrizeMaxArr) && gameData().cityPrizeMaxArr.length > 0;
  markToggle(bar, 'city', 'cityMax', full);
}
