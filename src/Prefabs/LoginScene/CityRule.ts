import { Component, instantiate, Label, type Node, Sprite, type SpriteAtlas } from '../../engine/index';
import { BUILDING_COUNT, CITY_DESCS, CITY_TITLES } from './rules/cityTables';

/** The building list of a city: five rows with picture, title and what the building does. */
export class CityRule extends Component {
  content: Node | null = null;
  item: Node | null = null;
  /** The building pictures "image_" + city + building. */
  cityRes: SpriteAtlas | null = null;

  /** Fills the five rows (made once) for a city. */
  initUI(city: number): void {
    const content = this.content;
    if (!content || !this.item) return;
    const c = Number.isInteger(city) && city >= 0 && city < CITY_TITLES.length ? city : 0;
    while (content.children.length < BUILDING_COUNT) {
      const row = instantiate(this.item);
      row.active = true;
      row.name = `rule${content.children.length}`;
      row.y = 300 - 150 * content.children.length;
      content.addChild(row);
    }
    content.children.forEach((row, b) => {
      const pic = row.getChildByName('image')?.getComponent(Sprite);
      if (pic) pic.spriteFrame = this.cityRes?.getSpriteFrame(`image_${c}${b}`) ?? null;
      const title = row.getChildByName('title')?.getComponent(Label);
      if (title) title.string = CITY_TITLES[c][b];
      const desc = row.getChildByName('desc')?.getComponent(Label);
      if (desc) desc.string = CITY_DESCS[b];
    });
  }

  /** Hides the list. */
  onClickBack(): void {
    this.node.active = false;
  }
}
