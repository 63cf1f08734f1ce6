import { Label, Node, Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { TipDescHandle } from '../../Modules/TipDescHandle';

/** The toast of the overlay: a dark strip with one centred text, hidden until a toast is shown. */
export function buildTipNodePrefab(): Prefab {
  return new Prefab('tipNode', () => {
    const root = new Node('tipNode');
    root.setContentSize(600, 80);
    root.active = false;
    const bg = new Node('bg');
    bg.setContentSize(600, 80);
    bg.addComponent(Sprite).spriteFrame = new SpriteFrame('toastBg');
    root.addChild(bg);
    const text = new Node('content');
    text.setContentSize(560, 60);
    const label = text.addComponent(Label);
    label.fontSize = 30;
    label.lineHeight = 36;
    root.addChild(text);
    root.addComponent(TipDescHandle).content = label;
    return root;
  });
}
