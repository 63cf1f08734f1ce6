import { BlockInputEvents, Label, Node, Prefab, Sprite, SpriteFrame } from '../engine/index';

/** The loading cover shown before a scene change: a dark screen that swallows touches. */
export const loadingPrefab = new Prefab('loading', () => {
  const root = new Node('loading');
  root.setContentSize(720, 1280);
  root.opacity = 200;
  root.addComponent(BlockInputEvents);
  const bg = new Node('bg');
  bg.setContentSize(720, 1280);
  bg.addComponent(Sprite).spriteFrame = new SpriteFrame('coverBg');
  root.addChild(bg);
  const text = new Node('text');
  text.setContentSize(400, 60);
  text.addComponent(Label).string = '加载中...';
  root.addChild(text);
  return root;
});
