// The intro of a match and the guide of a player's first level.
import { instantiate } from '../../engine/index';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import type { GameControl } from '../GameControl';
import { isLevelGame } from '../MatchSetup';
import { gameData } from './controlKit';

/** The intro of a stage level or a team match (where the scene has one), then the first level's guide. */
export function openIntroAndGuide(
  gc: Pick<GameControl, 'GuideLayer' | '_StartLayerHandle' | '_guideLayer' | 'node' | 'startLayer'>,
): void {
  const gd = gameData();
  const intro = (isLevelGame(gd) || gd.newgameMode === 2) && !!gc.startLayer?.isValid;
  if (intro && gc.startLayer) gc.startLayer.active = true;
  openGuide(gc, intro);
}

/**
 * The first level's guide, until the guide is over (never in a team match or online). After an intro
 * its pages open once the intro's cards have gone, never over them.
 */
function openGuide(
  gc: Pick<GameControl, 'GuideLayer' | '_StartLayerHandle' | '_guideLayer' | 'node'>,
  intro: boolean,
): void {
  const gd = gameData();
  if (gd.maxLevel !== 1 || gd.isGuideOver || gd.newgameMode === 2 || WrapperSDK.isOnlineMode() || !gc.GuideLayer)
    return;
  const parent = gc.node.getChildByName('Guide') ?? gc.node;
  const guide = instantiate(gc.GuideLayer);
  gc._guideLayer = guide;
  const after = intro ? gc._StartLayerHandle : null;
  if (after) guide.active = false;
  parent.addChild(guide);
  after?.afterIntro(() => {
    if (guide.isValid) guide.active = true;
  });
}
