/*
 * Exercises the head loader and the test-only visibility component against the engine's own nodes,
 * clock and asset manager. Each test starts from a reset engine, a new host, new game data and an
 * empty sprite, while the loader singleton and the atlas are shared. Remote pictures arrive only
 * when a test advances the clock, which lets a test act between request and arrival. Platform and
 * domain settings are static on ORVConfig and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../common/config/ORVConfig';
import { BaseSDK, type HostUserInfo } from '../common/sdk/BaseSDK';
import { assetManager, clock, director, Node, resetEngine, Sprite, SpriteAtlas, SpriteFrame } from '../engine/index';
import { ext } from '../Modules/ext';
import { GameData } from '../Modules/GameData';
import { ORGlobalHead } from './ORGlobalHead';
import { ORGlobalTest } from './ORGlobalTest';

class Host extends BaseSDK {
  /**
   * Undefined until a test sets it, which stands for a host that knows no user.
   */
  user: HostUserInfo | undefined;
  override getWXUserInfo(): HostUserInfo | undefined {
    return this.user;
  }
}

/**
 * Read once at load time, before any test changes the settings, so that afterEach can restore
 * them.
 */
const startPlat = ORVConfig.PLATTYPE;
const startDomains = ORVConfig.ALL_DOMAINCONFIG;
/**
 * Deliberately sparse: ids 7 and 9 have no picture here, which the fallback tests below depend on.
 */
const atlas = new SpriteAtlas('head', ['head_1', 'head_2', 'head_5', 'bghead_0', 'bghead_3']);
let host: Host;
let sprite: Sprite;
const heads = ORGlobalHead.getInstance();

beforeEach(() => {
  resetEngine();
  host = new Host();
  ext.ORVSDK = host;
  ext.gameData = new GameData();
  sprite = new Node('head').addComponent(Sprite);
  sprite.sizeMode = 'custom';
});

afterEach(() => {
  ORVConfig.PLATTYPE = startPlat;
  ORVConfig.ALL_DOMAINCONFIG = startDomains;
  vi.restoreAllMocks();
});

describe('ORGlobalHead', () => {
  // Id n asks for head_(n + 1), so 4 gives head_5. An undefined id counts as 0, and 7 asks for
  // head_8, which the atlas lacks, so head_1 takes its place.
  it.each([
    [4, 'head_5'],
    [0, 'head_1'],
    [undefined, 'head_1'],
    [7, 'head_1'],
  ])('shows head id %s as the frame %s', (id, frame) => {
    heads.loadHead(id, undefined, sprite, atlas, 0.8);
    expect(sprite.spriteFrame?.name).toBe(frame);
    expect(sprite.node.scale).toBe(0.8);
  });

  it("shows the player's own head and frame by the ids in use", () => {
    ext.gameData.currentUseHead = 1;
    ext.gameData.currentUseHeadBg = 3;
    heads.loadMyHead(sprite, atlas);
    expect(sprite.spriteFrame?.name).toBe('head_2');
    heads.loadMyHeadBg(sprite, atlas);
    expect(sprite.spriteFrame?.name).toBe('bghead_3');
  });

  // Unlike head pictures, frames have no fallback for an unknown id: bghead_9 gives null. The last
  // call returns early for want of an atlas, so bghead_0 is still the frame set by the call before
  // it.
  it('leaves the sprite without a frame for a head frame missing from the atlas, and bghead_0 for none', () => {
    heads.loadHeadBg(9, sprite, atlas);
    expect(sprite.spriteFrame).toBeNull();
    heads.loadHeadBg(undefined, sprite, atlas);
    expect(sprite.spriteFrame?.name).toBe('bghead_0');
    heads.loadHeadBg(3, sprite, null);
    expect(sprite.spriteFrame?.name).toBe('bghead_0');
  });

  it('shows nothing new for the own host avatar when the host has no user', () => {
    const before = new SpriteFrame('before');
    sprite.spriteFrame = before;
    ext.gameData.currentUseHead = -1;
    heads.loadMyHead(sprite, atlas);
    // Gives a wrongly started load time to arrive, so the check after it would notice one.
    clock.advance(10);
    expect(sprite.spriteFrame).toBe(before);
  });

  it('loads the own host avatar into the sprite', () => {
    host.user = { nickName: 'n', avatarUrl: 'https://img.example.org/me.jpg' };
    ext.gameData.currentUseHead = -1;
    heads.loadMyHead(sprite, atlas);
    clock.advance(1);
    expect(sprite.spriteFrame?.url).toBe('https://img.example.org/me.jpg');
  });

  it("fetches another player's avatar only when the domain filter allows its host", () => {
    ORVConfig.PLATTYPE = 1;
    // Each channel has its own list. With platform 1 only webhost.example counts, so the
    // douyinpic.com address is refused although channel 9 lists it. The address 'test' and the
    // empty one are dropped before the filter is asked.
    ORVConfig.ALL_DOMAINCONFIG = [
      { channel: 9, domains: ['douyinpic.com'] },
      { channel: 1, domains: ['webhost.example'] },
    ];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.spyOn(assetManager, 'loadRemote');
    heads.loadHead(-1, 'https://p3.douyinpic.com/a.jpg', sprite, atlas);
    heads.loadHead(-1, 'test', sprite, atlas);
    heads.loadHead(-1, '', sprite, atlas);
    heads.loadHead(-1, 'https://cdn.webhost.example/b.jpg', sprite, atlas);
    expect(load.mock.calls.map((c) => c[0])).toEqual(['https://cdn.webhost.example/b.jpg']);
  });

  // Here the protocol check has to stop the load. The first three parse as URLs but are neither
  // http nor https; '/local/me.jpg' has no base, so the URL constructor throws and the address
  // counts as non-web.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', '/local/me.jpg'])(
    'never fetches the non-web address %s, also on the app shells whose filter allows everything',
    (url) => {
      ORVConfig.PLATTYPE = 4;
      const load = vi.spyOn(assetManager, 'loadRemote');
      heads.loadHead(-1, url, sprite, atlas);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('hands the avatar to the Douyin adapter on that host', () => {
    // On this platform the loader hands over the address and returns before the domain filter and
    // the remote load.
    ORVConfig.PLATTYPE = 9;
    const png = vi.spyOn(host, 'loadHeadPng');
    heads.loadHead(-1, 'https://p3.douyinpic.com/a.jpg', sprite, atlas);
    expect(png).toHaveBeenCalledWith('https://p3.douyinpic.com/a.jpg', sprite);
  });

  it('drops an avatar that arrives after its sprite is gone, and only logs a failed load', () => {
    heads.loadHead(-1, 'https://img.example.org/late.jpg', sprite, atlas);
    // Destroyed between request and arrival: the callback finds the node no longer valid and
    // leaves the frame alone.
    sprite.node.destroy();
    clock.advance(1);
    expect(sprite.spriteFrame).toBeNull();

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    assetManager.failRemote('https://down.example.org/');
    // A second sprite is needed because the first one's node is already destroyed.
    const other = new Node('other').addComponent(Sprite);
    heads.loadHead(-1, 'https://down.example.org/x.jpg', other, atlas);
    clock.advance(1);
    expect(other.spriteFrame).toBeNull();
    expect(log.mock.calls[0][0]).toBe('load headurl err=');
  });
});

describe('ORGlobalTest', () => {
  it('keeps test-only nodes hidden in a normal build, also when they are shown again', () => {
    const node = new Node('testOnly');
    node.addComponent(ORGlobalTest);
    // The node joins a running scene so that the component's lifecycle hooks run.
    director.registerScene('TestScene', (canvas) => canvas.addChild(node));
    director.runSceneImmediate('TestScene');
    expect(ORVConfig.OPEN_TEST).toBe(false);
    expect(node.visible).toBe(false);
    // Setting visible by hand runs no hook. Switching active off and on runs onEnable again, which
    // hides the node once more.
    node.visible = true;
    node.active = false;
    node.active = true;
    expect(node.visible).toBe(false);
  });
});
