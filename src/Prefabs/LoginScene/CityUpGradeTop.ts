import {
  Animation,
  Component,
  callFunc,
  moveBy,
  type Node,
  runAction,
  Sprite,
  type SpriteAtlas,
  scaleTo,
  sequence,
  spawn,
} from '../../engine/index';
import { gameData } from './homeRuntime';
import { CAROUSEL_STEP, carouselX, wrapCarouselX } from './rules/cityUpgrade';

const SIDE_SCALE = 0.8;
const TURN_SECONDS = 0.3;

/**
 * The top of the building screen: the city's five buildings as a carousel with their level stars,
 * the shown one second from the left at full size.
 */
export class CityUpGradeTop extends Component {
  /** The icons of buildings 0-4 (children "image_0", "image_h0", "start_Mask", "start_pande"). */
  icons: Node[] = [];
  /** The level-up animation. */
  levelUpAnim: Node | null = null;
  /** The city pictures "image_" + city + building and "image_h" + city + building. */
  cityRes: SpriteAtlas | null = null;

  /** Draws the carousel with building b in front. */
  initUI(b: number): void {
    if (this.levelUpAnim) this.levelUpAnim.active = false;
    const city = Number(gameData().nowcity) || 0;
    this.icons.forEach((icon, i) => {
      frame(icon.getChildByName('image_0'), this.cityRes, `image_${city}${i}`);
      frame(icon.getChildByName('image_h0'), this.cityRes, `image_h${city}${i}`);
      this._front(icon, i === b);
      icon.scale = i === b ? 1 : SIDE_SCALE;
      icon.setPosition(carouselX(i, b), icon.y);
    });
    this.initStartUI(false);
  }

  /** Shows each building's level as stars; with `animate` the level-up animation plays once. */
  initStartUI(animate: boolean): void {
    const levels = gameData().buildlevel;
    this.icons.forEach((icon, i) => {
      const level = Number(levels?.[i]) || 0;
      icon.getChildByName('start_pande')?.children.forEach((star, s) => {
        star.active = s < level;
      });
    });
    const anim = this.levelUpAnim;
    if (!animate || !anim) return;
    anim.active = true;
    const clip = anim.getComponent(Animation);
    if (!clip?.defaultClip) {
      anim.active = false;
      return;
    }
    clip.once('finished', () => {
      anim.active = false;
    });
    clip.play();
  }

  /** Turns the carousel one place towards building b (direction 1 next, 0 previous). */
  changeImage(b: number, direction: number): void {
    const dx = direction === 1 ? -CAROUSEL_STEP : CAROUSEL_STEP;
    this.icons.forEach((icon, i) => {
      this._front(icon, i === b);
      runAction(
        icon,
        sequence(
          spawn(moveBy(TURN_SECONDS, dx, 0), scaleTo(TURN_SECONDS, i === b ? 1 : SIDE_SCALE)),
          callFunc(() => {
            icon.x = wrapCarouselX(icon.x);
          }),
        ),
      );
    });
  }

  /** The shown building has no mask or shade; the others have both. */
  private _front(icon: Node, front: boolean): void {
    const mask = icon.getChildByName('start_Mask');
    const shade = icon.getChildByName('image_h0');
    if (mask) mask.active = !front;
    if (shade) shade.active = !front;
  }
}

function frame(node: Node | null | undefined, atlas: SpriteAtlas | null, name: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = atlas?.getSpriteFrame(name) ?? null;
}
