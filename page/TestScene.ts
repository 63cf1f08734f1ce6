import { Button, Component, director, Label, Node, Sprite, SpriteFrame } from '../src/engine/index';

/** Name of the page's test scene. */
export const TEST_SCENE = 'TestScene';

/** Counts clicks on the test scene's button into its label. */
class TestSceneControl extends Component {
  label: Label | null = null;
  button: Node | null = null;
  private _clicks = 0;

  override onLoad(): void {
    this.button?.on('click', this.onButtonClick, this);
  }

  onButtonClick(): void {
    this._clicks++;
    if (this.label) this.label.string = `已点击 ${this._clicks}`;
  }
}

function labelNode(name: string, text: string, fontSize: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.25;
  return n;
}

/** Registers the test scene: a label that reports the engine ready and a button whose clicks it counts. */
export function registerTestScene(): void {
  director.registerScene(TEST_SCENE, (canvas) => {
    const status = labelNode('status', '引擎就绪', 48);
    status.setPosition(0, 120);
    canvas.addChild(status);

    const button = new Node('button');
    button.setContentSize(240, 96);
    button.setPosition(0, -80);
    const sprite = button.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = new SpriteFrame('btn_yellow');
    const b = button.addComponent(Button);
    b.transition = 'scale';
    b.zoomScale = 0.92;
    button.addChild(labelNode('text', '点击', 40));
    canvas.addChild(button);

    const control = canvas.addComponent(TestSceneControl);
    control.label = status.getComponent(Label);
    control.button = button;
  });
}
