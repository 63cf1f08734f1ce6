import { BlockInputEvents, Button, Component, Label, Node, Prefab } from '../../engine/index';

/** One call a stand-in received. */
export interface StandInCall {
  method: string;
  args: unknown[];
}

/**
 * The placeholder of a lobby screen whose real one is built elsewhere: it takes the lobby's calls
 * under the real screen's names, keeps them for inspection, and closes from its button. The real
 * screen replaces the prefab under the same resource path.
 */
export class LobbyStandIn extends Component {
  /** The calls received, oldest first. */
  readonly calls: StandInCall[] = [];
  _delegate: any = null;

  /** Takes the screen's owner. */
  onSetDelegate(delegate: unknown): void {
    this._delegate = delegate;
    this.record('onSetDelegate', [delegate]);
  }

  /** Notes a call. */
  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The arguments of the last call of a method, or undefined. */
  lastCall(method: string): unknown[] | undefined {
    for (let i = this.calls.length - 1; i >= 0; i--) if (this.calls[i].method === method) return this.calls[i].args;
    return undefined;
  }

  /** Closes the screen: a popup goes (the lobby makes a new one next time). */
  onCloseClick(): void {
    this.node.destroy();
  }
}

/** How a stand-in is drawn: popups swallow the touches below them, tabs do not. */
export interface StandInLook {
  /** Leave off the close button (tabs are left through the bottom bar). */
  noClose?: boolean;
  /** A tab fills the page below the top bar without blocking it. */
  tab?: boolean;
}

/** A button on a stand-in's root that calls one of its component's operations with `data`. */
export function standInButton(
  root: Node,
  name: string,
  caption: string,
  handler: string,
  x = 0,
  y = 0,
  data?: string,
): Button {
  const n = new Node(name);
  n.setContentSize(160, 64);
  n.setPosition(x, y);
  const b = n.addComponent(Button);
  b.clickEvents.push({ target: root, handler, customEventData: data });
  const l = new Node('label');
  l.setContentSize(160, 64);
  l.addComponent(Label).string = caption;
  n.addChild(l);
  root.addChild(n);
  return b;
}

/** The prefab of a stand-in: a node with the screen's name, its title and (for popups) a close button. */
export function standInPrefab<T extends LobbyStandIn>(
  name: string,
  Type: new () => T,
  look: StandInLook = {},
  build?: (root: Node, comp: T) => void,
): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(720, look.tab ? 1000 : 1280);
    if (!look.tab) root.addComponent(BlockInputEvents);
    const comp = root.addComponent(Type);
    const title = new Node('title');
    title.setContentSize(560, 60);
    title.y = look.tab ? 380 : 500;
    title.addComponent(Label).string = name;
    root.addChild(title);
    if (!look.noClose) standInButton(root, 'closeBtn', 'X', 'onCloseClick', 280, look.tab ? 380 : 560);
    build?.(root, comp);
    return root;
  });
}
