import { Button, Component, Node, Prefab, Sprite } from '../../../engine/index';
import { Event } from '../../../GameCfg/Event';
import { EventBus } from '../../../Modules/EventBus';
import { ORVConfig } from '../../config/ORVConfig';
import { QQ_CHANNEL } from './qqView';

/**
 * The reward-odds help button: shown on the QQ channel build and on OPPO builds; a tap asks the
 * overlay for the help popup of its kind (`typeText`).
 */
export class helpBtn extends Component {
  /** The reward-odds kind: "shopRole", "roleBox", "friendGift", "GiftBox", "matchBox" or "levelBox". */
  typeText = '';

  override onLoad(): void {
    this.apply();
  }

  override onEnable(): void {
    this.apply();
  }

  private apply(): void {
    this.node.active = String(ORVConfig.CHANNELID) === QQ_CHANNEL || ORVConfig.BE_OPPO;
  }

  onclickHelp(): void {
    EventBus.emit(Event.AWARD_DISPLAY, this.typeText);
  }
}

/** A help button of one reward-odds kind, ready to be placed on a screen. */
export function helpBtnPrefab(typeText: string): Prefab {
  return new Prefab('helpBtn', () => {
    const node = new Node('helpBtn');
    node.setContentSize(60, 60);
    node.addComponent(Sprite);
    node.addComponent(helpBtn).typeText = typeText;
    const b = node.addComponent(Button);
    b.clickEvents.push({ target: node, component: 'helpBtn', handler: 'onclickHelp' });
    return node;
  });
}
