/*
 * Exercises the profile panel and its head and frame chooser inside a running lobby, with a
 * scripted peer answering the requests. openProfile logs a guest in, subscribes to three events
 * and mounts the panel; openChooser builds on it by swapping in its own head and frame lists
 * before opening the chooser. Tests then tap nodes or call handlers and compare labels, local
 * storage, the events collected in heard and the frames sent. The start handle and heard are
 * shared by the tests, so openProfile renews both and the cleanup removes the listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from '../../peer/replyFields';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { director, input, Label, type Node, RichText, Sprite, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { gameInit } from '../../src/Modules/gameInit';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescHandle } from '../../src/Modules/TipDescHandle';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { HaveName } from '../../src/Prefabs/LoginScene/HaveName';
import { UserHead } from '../../src/Prefabs/LoginScene/UserHead';
import { UserHeadItem } from '../../src/Prefabs/LoginScene/UserHeadItem';
import { UserInfo } from '../../src/Prefabs/LoginScene/UserInfo';
import { UserInfoPrefab } from '../../src/Prefabs/LoginScene/UserInfo.prefab';
import { freshStart, type Start, toLoadingScene, until } from './harness';

let start: Start;
const heard: string[] = [];
/**
 * Serves only as an identity: passing the same object to on and off lets the cleanup remove
 * exactly the listeners added here.
 */
const owner = {};

afterEach(async () => {
  // The bus is imported once for the whole file, so listeners left on it would push into heard
  // again during later tests and double the entries.
  for (const n of [Event.UPDATE_USER, Event.PLAY_MUSIC, Event.STOP_MUSIC]) EventBus.off(n, owner);
  await start?.stop();
});

/** Logs a stored guest in, waits for the stand-in lobby and the head lists, and opens the profile there. */
async function openProfile(): Promise<{ node: Node; comp: UserInfo }> {
  start = await freshStart();
  sys.localStorage.setItem('VXM_LOGIN', 'guest');
  await toLoadingScene(start);
  // Waiting for headBgData as well as the scene lets the login's own lists arrive first; a late
  // arrival could otherwise overwrite the lists that openChooser assigns.
  await start.pump(
    () => director.getScene()?.name === 'LoginScene' && ext.gameData.headBgData !== undefined,
    'the lobby',
  );
  // Drops what the previous test collected. Subscribing only now, with the lobby already up, also
  // keeps events of the login out of the exact comparisons below.
  heard.length = 0;
  for (const n of [Event.UPDATE_USER, Event.PLAY_MUSIC, Event.STOP_MUSIC]) EventBus.on(n, () => heard.push(n), owner);
  const node = UserInfoPrefab.build();
  director.getCanvas()!.addChild(node);
  await start.advance(20);
  return { node, comp: node.getComponent(UserInfo)! };
}

/** The global toast's text while it shows. */
function globalToast(): string | null {
  // A missing node, an inactive one and one without a label all give null, so a text is returned
  // only for a toast that is switched on.
  const tip = TipDescNode.staticTipDescNode?.getChildByName('TIP_NODE');
  return tip?.active ? (tip.getComponent(TipDescHandle)?.content?.string ?? null) : null;
}

const labelOf = (n: Node | null | undefined): string | undefined => n?.getComponent(Label)?.string;

describe('profile and settings', () => {
  it('shows the id, the version and the logout of a browser build', async () => {
    const { node, comp } = await openProfile();
    expect(comp.userid!.string).toBe(`ID:${HttpReq.getUserId()}`);
    expect(labelOf(node.getChildByName('version'))).toBe(`v${ORVConfig.VERSION}`);
    expect(comp.btnlogout!.active).toBe(true);
    expect(comp.exchange!.active).toBe(false);
  });

  it('turns music and effects off and on together, stores both, and the choice survives a restart', async () => {
    const { node, comp } = await openProfile();
    expect(ext.gameData.musicswitch).toBe(1);
    input.tap(node.getChildByName('musicBtn')!);
    expect([ext.gameData.musicswitch, ext.gameData.effectVolume]).toEqual([0, 0]);
    expect([sys.localStorage.getItem('VXM_MUSIC_SWITCH'), sys.localStorage.getItem('EFFECT_SWITCH')]).toEqual([
      '0',
      '0',
    ]);
    expect(comp.musicBtn!.spriteFrame?.name).toBe('music_off');
    expect(heard).toEqual([Event.STOP_MUSIC]);

    // A fresh GameData filled by gameInit plays the part of a restart: the zeros can only come
    // from storage, since the object in ext.gameData is not passed in.
    const restarted = new GameData();
    gameInit(undefined, restarted);
    expect([restarted.musicswitch, restarted.effectVolume]).toEqual([0, 0]);

    comp.onMusicClick();
    expect([sys.localStorage.getItem('VXM_MUSIC_SWITCH'), sys.localStorage.getItem('EFFECT_SWITCH')]).toEqual([
      '1',
      '1',
    ]);
    expect(heard).toEqual([Event.STOP_MUSIC, Event.PLAY_MUSIC]);
    expect(comp.musicBtn!.spriteFrame?.name).toBe('music_on');
  });

  it('on a mini-game host draws a random name at once, stores it and sends nothing', async () => {
    const { comp } = await openProfile();
    // Switched on after the panel is open and just before the click, so the choice between drawing
    // a name and opening the popup is made at click time.
    start.build('ShareSwitch', true);
    comp.onRandomClick();
    const name = sys.localStorage.getItem('VXM_USERNAME')!;
    expect(name.length).toBeGreaterThan(1);
    expect(comp.username!.string).toBe(name);
    expect(heard).toEqual([Event.UPDATE_USER]);
    // Gives a request time to reach the peer; checking at once would pass even if one were on its
    // way.
    await start.advance(100);
    expect(start.peer.game.framesOf(200005)).toEqual([]);
  });

  it('elsewhere opens the name popup, which refuses an empty name and sends the chosen one', async () => {
    const { node, comp } = await openProfile();
    comp.onRandomClick();
    const popup = node.getChildByName('HaveName')!;
    await start.advance(20);
    const name = popup.getComponent(HaveName)!;
    expect(name.close!.active).toBe(false);
    // Confirming with the field still empty must leave the popup open, as the same component is
    // used again for the random draw below.
    name.onSureClick();
    await start.advance(20);
    expect(globalToast()).toBe('名字不能为空');
    name.onRandomClick();
    expect(name.hand!.active).toBe(false);
    const chosen = name.edibtox!.string;
    expect(chosen.length).toBeGreaterThan(1);
    name.onSureClick();
    // The popup, the stored name and the label are checked straight after the click, before any
    // wait: the local change does not depend on the server's answer.
    expect(popup.isValid).toBe(false);
    expect(sys.localStorage.getItem('VXM_USERNAME')).toBe(chosen);
    expect(comp.username!.string).toBe(chosen);
    expect(heard).toEqual([Event.UPDATE_USER]);
    await until(() => start.peer.game.framesOf(200005).length === 1, 'the name request');
    expect(start.peer.game.framesOf(200005)[0].fields?.username).toBe(chosen);
  });

  it('redeems an exchange code through the generic claim, and asks for one when the field is empty', async () => {
    const { comp } = await openProfile();
    // The second argument picks the direction: '0' opens the exchange box and hides mask1, '1'
    // reverses both and empties the field.
    comp.onClickExchangeBtn(null, '0');
    expect(comp.exchange!.active).toBe(true);
    expect(comp.mask1!.active).toBe(false);
    comp.onClickExchBtn();
    await start.advance(20);
    expect(globalToast()).toBe('请填写兑换码');
    comp.editBox!.string = 'VIP2026';
    comp.onClickExchBtn();
    await until(() => start.peer.game.framesOf(102502).length === 1, 'the claim');
    // The code travels inside a JSON string under key, not as a field of its own. toMatchObject
    // lets the frame carry further fields.
    expect(start.peer.game.framesOf(102502)[0].fields).toMatchObject({ type: 8, params: '{"key":"VIP2026"}' });
    comp.onClickExchangeBtn(null, '1');
    expect([comp.exchange!.active, comp.mask1!.active, comp.editBox!.string]).toEqual([false, true, '']);
  });

  it('opens the policy viewers on the global overlay outside the Android builds', async () => {
    const { comp } = await openProfile();
    comp.privacyclick();
    expect(TipDescNode.staticTipDescNode!.getChildByName('privacyLayer')).not.toBeNull();
    expect(start.host.count('doClickUrl')).toBe(0);
  });
});

describe('head picture and frame chooser', () => {
  async function openChooser(
    heads: unknown[],
    frames: unknown[],
  ): Promise<{ node: Node; comp: UserHead; profile: UserInfo }> {
    const { node, comp: profile } = await openProfile();
    // The lists must be in place before the click, as the chooser builds its tiles from them.
    ext.gameData.headData = heads as any[];
    ext.gameData.headBgData = frames as any[];
    profile.onHeadClick();
    // The second click checks that an open chooser is not stacked: one userHeadNode must remain.
    profile.onHeadClick();
    expect(node.children.filter((c) => c.name === 'userHeadNode')).toHaveLength(1);
    await start.advance(20);
    const chooser = node.getChildByName('userHeadNode')!;
    return { node: chooser, comp: chooser.getComponent(UserHead)!, profile };
  }

  // Tiles come in display order, so an index is a position and not an id. With HEADS the two
  // agree, because the locked -1 entry gets no tile and ids 0, 1, 2 land at positions 0, 1, 2.
  const tiles = (chooser: UserHead): UserHeadItem[] =>
    chooser.headContent!.children.map((t) => t.getComponent(UserHeadItem)!);
  // Gives the position of the first active button, or -1 if none is. In these tests 0 goes with a
  // locked picture, 1 with an unlocked one not in use, and 2 with the one in use.
  const shownButton = (chooser: UserHead): number => chooser.useBtnList.findIndex((b) => b.active);
  const hint = (chooser: UserHead): string => chooser.node.getChildByName('lbDesc')!.getComponent(RichText)!.plainText;

  const HEADS = [
    { id: -1, unlock: false },
    { id: 0, unlock: true },
    { id: 1, unlock: true },
    { id: 2, unlock: false },
  ];
  const FRAMES = [
    { id: 0, unlock: true },
    { id: 1, unlock: false },
  ];

  it('lists no tile for a locked platform avatar, and one at the head of the list once it is unlocked', async () => {
    const { comp } = await openChooser(HEADS, FRAMES);
    expect(tiles(comp).map((t) => t.currentId)).toEqual([0, 1, 2]);
    expect(hint(comp)).toBe('默认头像');
    expect(shownButton(comp)).toBe(2);
    // openChooser is about to replace start, and the cleanup stops only the run it holds at the
    // end, so the first run has to be stopped here.
    await start.stop();
    const again = await openChooser([{ id: -1, unlock: true }, ...HEADS.slice(1)], FRAMES);
    expect(tiles(again.comp).map((t) => t.currentId)).toEqual([-1, 0, 1, 2]);
    EventBus.emit(Event.USER_HEAD_CHOOSE, { id: -1, unlock: true });
    expect(hint(again.comp)).toBe('登录头像');
  });

  it('previews a locked role head with how it is unlocked, and puts an unlocked one in use through the server', async () => {
    const { node, comp, profile } = await openChooser(HEADS, FRAMES);
    // The reply echoes the requested id, so the head that ends up in use is the one the client
    // asked for.
    start.peer.game.script(102742, (req) => ({ name: 'settleHeadPicRsp_102742', fields: ok(req.fields.id) }));
    input.tap(tiles(comp)[2].node.getChildByName('chooseBtn')!);
    expect(comp.selectHeadid).toBe(2);
    expect(hint(comp)).toBe('获得  小瓶子  角色解锁');
    expect(shownButton(comp)).toBe(0);
    expect(tiles(comp)[2].spSelect!.active).toBe(true);

    input.tap(tiles(comp)[1].node.getChildByName('chooseBtn')!);
    expect(shownButton(comp)).toBe(1);
    comp.onClickUseBtn();
    // The head in use changes only once the reply is in, so the button, the tile marks and both
    // pictures are checked after this wait.
    await start.pump(() => ext.gameData.currentUseHead === 1, 'the server to put the head in use');
    expect(start.peer.game.framesOf(102742)[0].fields?.id).toBe(1);
    expect(shownButton(comp)).toBe(2);
    expect(tiles(comp).map((t) => t.spUse!.active)).toEqual([false, true, false]);
    // Frame names run one ahead of the ids: head id 1 is drawn as head_2, both in the profile
    // behind and in the chooser.
    expect(profile.head!.getComponent(Sprite)!.spriteFrame?.name).toBe('head_2');
    expect(node.getChildByName('spUserhead')!.getComponent(Sprite)!.spriteFrame?.name).toBe('head_2');
  });

  it('resets the selection to the one in use on a tab switch, and a tap on the shown tab changes nothing', async () => {
    const { comp } = await openChooser(HEADS, FRAMES);
    // Moves the selection to the locked head 2 first, so that reading 0 after the tabs have gone
    // to '2' and back to '1' proves a reset.
    EventBus.emit(Event.USER_HEAD_CHOOSE, { id: 2, unlock: false });
    comp.toggleCallback(null, '2');
    expect(comp.headBgSrollviewNode!.active).toBe(true);
    expect(comp.headSrollviewNode!.active).toBe(false);
    expect(hint(comp)).toBe('默认头像框');
    EventBus.emit(Event.USER_HEADBG_CHOOSE, { id: 1, unlock: false });
    expect(hint(comp)).toBe('获取  青铜段位  后解锁');
    // Frame 1 is selected at this point. Had the repeated tab been treated as a switch, the
    // selection would have returned to the frame in use and the 1 would be lost.
    comp.toggleCallback(null, '2');
    expect(comp.selectHeadBgid).toBe(1);
    comp.toggleCallback(null, '1');
    expect(comp.selectHeadid).toBe(0);
    expect(hint(comp)).toBe('默认头像');
  });
});
