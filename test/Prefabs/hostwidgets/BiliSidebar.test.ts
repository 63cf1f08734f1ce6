/*
 * Checks the Bilibili sidebar reward, first the pure rule that picks a look from the record, the
 * device and the launch data, then the real popup. The popup is opened by an event on the main
 * bus, found on the tip overlay, and redrawn by BILI_REWARD answers. The launch data lives in a
 * global, so a test that needs it must set it before opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBl } from '../../../page/hosts/bl';
import { installGlobal } from '../../../page/hosts/hostCalls';
import type { Node } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import type { GameData } from '../../../src/Modules/GameData';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import { BiliSidebar, biliSidebarState } from '../../../src/Prefabs/hostwidgets/index';
import { type WidgetHost, widgetWorld } from './widgetKit';

const SIDEBAR = { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' };
let gd: GameData;
let host: WidgetHost;
let sent: unknown[][];
let uninstall: () => void;

beforeEach(() => {
  ({ gd, host, sent } = widgetWorld());
  uninstall = installGlobal('bl', createFakeBl());
  // The global outlives a test, so a sidebar launch left over from one would change the look in
  // the next.
  delete (globalThis as any).onShowData;
});
afterEach(() => uninstall());

function open(): { node: Node; pop: BiliSidebar } {
  EventBus.emit('SHOWBILISIDEBAR');
  // The popup is looked up right after the event, so the overlay has to create it synchronously.
  const node = TipDescNode.staticTipDescNode!.getChildByName('onBiliSidebar')!;
  return { node, pop: node.getComponent(BiliSidebar)! };
}

/**
 * Joins the names of all active parts, so two parts shown at once would fail the comparison as
 * well.
 */
function look(pop: BiliSidebar): string {
  return ['btnGo', 'btnGet', 'finish'].filter((k) => (pop as any)[k].active).join(',');
}

describe('sidebar reward look', () => {
  it.each([
    { what: 'no record changes nothing', record: null, device: true, show: SIDEBAR, state: undefined },
    { what: 'browser preview, open reward: claim', record: { finish: 0 }, device: false, show: undefined, state: 2 },
    { what: 'browser preview, claimed: finished', record: { finish: 1 }, device: false, show: undefined, state: 3 },
    {
      what: 'device, no launch data: go, whatever finish says',
      record: { finish: 1 },
      device: true,
      show: undefined,
      state: 1,
    },
    { what: 'device, sidebar launch, open: claim', record: { finish: 0 }, device: true, show: SIDEBAR, state: 2 },
    { what: 'device, other launch, open: go', record: { finish: 0 }, device: true, show: { scene: '1' }, state: 1 },
    {
      what: 'device, launch data, claimed: finished',
      record: { finish: 1 },
      device: true,
      show: { scene: '1' },
      state: 3,
    },
  ])('$what', ({ record, device, show, state }) => {
    // 1 is go, 2 is claim and 3 is finished. Without a record the result is undefined, even on a
    // device after a sidebar launch.
    expect(biliSidebarState(record, device, show)).toBe(state);
  });
});

describe('Bilibili sidebar popup', () => {
  it('the overlay opens the real popup; with the reward claimed and no sidebar launch it offers the go button', () => {
    // Finish is 1, yet the go button is expected: on a device without launch data, go wins over
    // the claimed state.
    gd.biliSidebarData = { type: 28, index: 1, finish: 1 };
    const { pop } = open();
    expect(pop).toBeTruthy();
    expect(look(pop)).toBe('btnGo');
  });

  it('after a sidebar launch the claim button shows; the claim is sent and the answer redraws to finished', () => {
    (globalThis as any).onShowData = { ...SIDEBAR, query: {} };
    gd.biliSidebarData = { type: 28, index: 1, finish: 0 };
    const { pop } = open();
    expect(look(pop)).toBe('btnGet');
    pop.onClickGet();
    expect(sent).toEqual([['preOperateReq', 28, '{"index":1,"type":2}']]);
    EventsManager.emit('BILI_REWARD', { type: 28, index: 2, finish: 1 });
    // The answer was for index 2 while the record has index 1, so neither the look nor the claim
    // changes.
    expect(look(pop)).toBe('btnGet');
    EventsManager.emit('BILI_REWARD', { type: 28, index: 1, finish: 1 });
    expect(look(pop)).toBe('finish');
    expect(gd.biliSidebarData.finish).toBe(1);
  });

  it('go asks for the sidebar and closes; close destroys; a closed popup hears no more answers', () => {
    gd.biliSidebarData = { type: 28, index: 1, finish: 0 };
    const { node, pop } = open();
    pop.onClickGo();
    expect(host.asked).toEqual(['navigateToScene']);
    expect(node.isValid).toBe(false);
    EventsManager.emit('BILI_REWARD', { type: 28, index: 1, finish: 1 });
    // The record would read 1 if the destroyed popup were still listening, so 0 proves that its
    // listener went with it.
    expect(gd.biliSidebarData.finish).toBe(0);
  });
});
