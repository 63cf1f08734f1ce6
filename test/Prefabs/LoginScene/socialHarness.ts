/**
 * The ranked, room and social screens headless against the test peer: a fresh engine and registry,
 * the guest's HTTP and socket logins over real sockets, the player's record, a stage scene with the
 * lobby's full-screen popup node, a recording host adapter, a platform facade whose videos answer as
 * told, and a stand-in "GameScene" that notes the match set-up it was loaded with. Virtual time is
 * moved on in frames with real I/O between them.
 */
import { vi } from 'vitest';
import { BaseSDK } from '../../../src/common/sdk/BaseSDK';
import { clock, director, input, instantiate, Node, type Prefab, timers } from '../../../src/engine/index';
import { ext } from '../../../src/Modules/ext';
import { HttpReq } from '../../../src/Modules/HttpReq';
import type { NetController } from '../../../src/Modules/NetController';
import { freshNet, loginGuest, type Net, recordEmits, settle } from '../../net/harness';

/** One call the host adapter received. */
export interface HostCall {
  op: string;
  args: unknown[];
}

/** A host adapter with voice chat and shares that records what it is asked. */
export class SocialHost extends BaseSDK {
  readonly calls: HostCall[] = [];
  inGroup = false;
  recordGranted = true;
  user: { nickName?: string; avatarUrl?: string } | undefined = undefined;

  private note(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }
  of(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
  override getVolStat(): boolean {
    return this.inGroup;
  }
  override isAuthRecord(onAnswer?: (granted: boolean) => void): void {
    this.note('isAuthRecord', []);
    onAnswer?.(this.recordGranted);
  }
  override joinVolPChat(...args: unknown[]): void {
    this.note('joinVolPChat', args);
    this.inGroup = true;
  }
  override exitVolPChat(): void {
    this.note('exitVolPChat', []);
    this.inGroup = false;
  }
  override updateVolPChatMuteConfig(...args: unknown[]): void {
    this.note('updateVolPChatMuteConfig', args);
  }
  override shareToFriend(...args: unknown[]): void {
    this.note('shareToFriend', args);
  }
  override hideClubBtn(): void {
    this.note('hideClubBtn', []);
  }
  override getWXUserInfo(): any {
    return this.user;
  }
}

/** How a stand-in video ends. */
export type VideoAnswer = 'watched' | 'early' | 'error';

export interface Stage {
  net: Net;
  host: SocialHost;
  /** The player's user id. */
  me: number;
  /** The scene's canvas and its full-screen popup node. */
  canvas: Node;
  popFull: Node;
  emits: ReturnType<typeof recordEmits>['emits'];
  video: { answer: VideoAnswer; positions: string[] };
  /** The match set-ups "GameScene" was loaded with. */
  matches: Record<string, any>[];
  nc(): NetController;
  /** Makes a prefab's node under a parent (the popup node by default). */
  open(prefab: Prefab, parent?: Node, z?: number): Node;
  /** Taps a node, found by name under a root when given a name. */
  tap(target: Node | string, root?: Node): void;
  /** Moves virtual time on in 16 ms frames with real I/O between them. */
  advance(ms: number): Promise<void>;
  /** Frames until the predicate holds (throws after maxMs of virtual time or 8 s of real time). */
  until(pred: () => boolean, what: string, maxMs?: number): Promise<void>;
  /** Payloads of a name on a bus (or both). */
  heard(name: string, bus?: 'EventBus' | 'EventsManager'): any[];
  /** The fields of the player's own requests of an id that the peer received, as sent. */
  sent(id: number): Record<string, any>[];
  toasts(): string[];
  stop(): Promise<void>;
}

/** The player's fields these screens read. */
export const PLAYER = {
  curSkinIdx: 2,
  skinLevel: Array.from({ length: 16 }, (_, i) => (i === 2 ? 7 : 1)),
  skinPieceNum: Array.from({ length: 16 }, () => 0),
  diamond: 900,
  diamondG: 20,
  matchmedals: 0,
  unlockmap: [0],
  levelRate: 1,
  noviceStep: 8,
  isNetwork: 1,
  customrollNum: 1,
  barrierNum: 2,
  turnoverNum: 3,
  stopNum: 4,
};

/** A fresh stage logged in at the peer as a guest. */
export async function freshStage(player: Record<string, unknown> = {}, platId = 'device-social'): Promise<Stage> {
  const net = await freshNet();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(HttpReq, 'commonSplictReport').mockResolvedValue(undefined);
  vi.spyOn(HttpReq, 'shareId').mockResolvedValue(undefined);
  const host = new SocialHost();
  ext.ORVSDK = host;
  const video = { answer: 'watched' as VideoAnswer, positions: [] as string[] };
  const wrapper = {
    _canClickAd: true,
    setCanClickADDelay() {
      this._canClickAd = false;
      timers.setTimeout(() => {
        this._canClickAd = true;
      }, 1000);
    },
    WShowVideoAD(_p: unknown, onReward?: () => void, onEarly?: () => void, onError?: () => void, ...rest: unknown[]) {
      video.positions.push(String(rest[2] ?? ''));
      const a = video.answer;
      timers.setTimeout(() => (a === 'watched' ? onReward : a === 'early' ? onEarly : onError)?.(), 300);
    },
    WBannerHide() {},
    isOnlineMode: () => false,
  };
  ext.WrapperSDK = wrapper as never;
  await loginGuest(net, platId);
  const me = Number(HttpReq.getUserId());
  Object.assign(
    ext.gameData,
    PLAYER,
    { skinLevel: [...PLAYER.skinLevel], skinPieceNum: [...PLAYER.skinPieceNum] },
    player,
  );
  const rec = recordEmits();
  const matches: Record<string, any>[] = [];
  let popFull!: Node;
  director.registerScene('SocialStage', (canvas) => {
    const node = new Node('PopFullNode');
    node.setContentSize(720, 1280);
    canvas.addChild(node);
    popFull = node;
  });
  director.registerScene('GameScene', () => {
    const gd = ext.gameData as Record<string, any>;
    matches.push({
      newgameMode: gd.newgameMode,
      roomId: gd.roomId,
      mapid: gd.mapid,
      levelRate: gd.levelRate,
      roundmoney: gd.roundmoney,
      roleArr: gd.roleArr,
      roleName: gd.roleName,
      botskin: gd.botskin,
      botlevel: gd.botlevel,
      matchUsers: gd.matchUsers,
      matchOpenid: gd.matchOpenid,
      matchInitMoneys: gd.matchInitMoneys,
      matchAutoUsers: gd.matchAutoUsers,
      homepageIdx: gd.homepageIdx,
      minVersion: gd.minVersion,
      modelLevel: gd.modelLevel,
      clickstart: gd.clickstart,
    });
  });
  director.runSceneImmediate('SocialStage');
  const canvas = director.getCanvas()!;
  const stage: Stage = {
    net,
    host,
    me,
    canvas,
    popFull,
    emits: rec.emits,
    video,
    matches,
    nc: () => ext.nc as NetController,
    open(prefab, parent = popFull, z = 1000) {
      const node = instantiate(prefab);
      parent.addChild(node, z);
      return node;
    },
    tap(target, root) {
      const from = root ?? canvas;
      const node =
        typeof target === 'string'
          ? target.includes('/')
            ? from.find(target)
            : (from.getChildByName(target) ?? from.findDeep(target))
          : target;
      if (!node) throw new Error(`no node ${String(target)}`);
      input.tap(node);
    },
    async advance(ms) {
      for (let t = 0; t < ms; t += 16) {
        clock.advance(Math.min(16, ms - t));
        await settle(1);
      }
    },
    async until(pred, what, maxMs = 30_000) {
      let spent = 0;
      const started = Date.now();
      while (!pred()) {
        if (spent > maxMs || Date.now() - started > 8000) throw new Error(`timed out waiting for ${what}`);
        clock.advance(16);
        spent += 16;
        await settle(1);
      }
    },
    heard: (name, bus) => rec.emits.filter(([b, n]) => n === name && (!bus || b === bus)).map(([, , p]) => p),
    sent: (id) =>
      net.peer.game
        .framesOf(id)
        .map((f) => f.fields ?? {})
        .filter((f) => f.userId === me),
    toasts: () =>
      rec.emits
        .filter(([b, n]) => b === 'EventBus' && n === 'CASINO_TIP_NEW')
        .map(([, , p]) => String((p as any)?.content)),
    async stop() {
      rec.restore();
      await net.stop();
    },
  };
  return stage;
}
