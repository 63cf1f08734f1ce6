// The render bench on the real match scene: four bots play a hall game on the first board while the
// renderer draws every frame, pawns walking, money changing and popups coming and going.
import { prepareLocalMatch } from '../page/localMatch';
import { pictureArt } from '../src/art/pictures';
import { director } from '../src/engine/index';
import { hallMatchSetup, writeMatchSetup } from '../src/GameScene/MatchSetup';
import { ext } from '../src/Modules/ext';
import { type RenderFigures, timeRenderer } from './renderBoard';

/** Builds the match scene with four bots and times the renderer over the frames. */
export function runMatchRenderBench(
  container: HTMLElement,
  frames: number,
  flush?: () => void,
  now: () => number = () => performance.now(),
): RenderFigures {
  // Reports go to a closed port on this machine.
  const scene = prepareLocalMatch('http://127.0.0.1:9');
  const bot = (roleId: number) => ({ who: 1 as const, roleId, roleLevel: 1 });
  writeMatchSetup(ext.gameData, hallMatchSetup([bot(0), bot(1), bot(2), bot(3)], 1));
  ext.gameData.isGuideOver = 1;
  director.runSceneImmediate(scene);
  // The board as a person sees it: every frame drawn with its picture.
  return timeRenderer(container, frames, flush, now, pictureArt);
}
