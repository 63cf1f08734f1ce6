/*
 * Checks the club popup and two channel-dependent widgets on a canvas set up again before each
 * test. The popup asks the host SDK for a button; `ClubHost` logs that request and keeps the tap
 * callback, so a test can open the popup, tap through the host and then claim. A paid claim goes
 * to the fake `nc`, while a refused one shows up as a tip event in `heard`. What the popup offers
 * depends on `GameData` and on flags in local storage, so tests set these before opening it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { CLUB_POST_FLAG, type ClubPop, GAME_CLUB_FLAG } from '../../src/common/sdk/widgets/ClubPop';
import { openClubPop } from '../../src/common/sdk/widgets/ClubPop.prefab';
import { helpBtn, helpBtnPrefab } from '../../src/common/sdk/widgets/helpBtn';
import { qqView } from '../../src/common/sdk/widgets/qqView';
import { clock, director, input, Node, Sprite, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { ext } from '../../src/Modules/ext';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld } from './adapterKit';

/** A host that lays club buttons over the popup and lets the test tap them. */
class ClubHost extends BaseSDK {
  taps: (() => void)[] = [];
  /**
   * The prefix `club:` or `post:` records which of the two button variants the popup asked for;
   * the hide calls land in the same log.
   */
  asked: string[] = [];
  override showClubBtn(image?: string, onTap?: () => void): void {
    this.asked.push(`club:${image}`);
    if (onTap) this.taps.push(onTap);
  }
  override showClibIdBtn(image?: string, link?: unknown, onTap?: () => void): void {
    this.asked.push(`post:${image}:${link}`);
    if (onTap) this.taps.push(onTap);
  }
  override hideClubBtn(): void {
    this.asked.push('hideClub');
  }
  override hideCluIDbBtn(): void {
    this.asked.push('hidePost');
  }
  tap(): void {
    // Runs the newest callback. With none registered it does nothing, and the test then fails at
    // its own assertion.
    this.taps.at(-1)?.();
  }
}

let gd: GameData;
let heard: [string, unknown][];
let host: ClubHost;
let nc: { onReportInfoReq: ReturnType<typeof vi.fn>; preOperateReq: ReturnType<typeof vi.fn> };
let canvas: Node;

beforeEach(() => {
  // The order matters: the world is reset first, then a scene is run, and only then is the canvas
  // fetched for the popup to be placed on.
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_WECHAT));
  director.registerScene('WidgetTest', () => {});
  director.runSceneImmediate('WidgetTest');
  canvas = director.getCanvas()!;
  host = new ClubHost();
  ext.ORVSDK = host;
  nc = { onReportInfoReq: vi.fn(), preOperateReq: vi.fn() };
  (ext as any).nc = nc;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete (ext as any).nc;
  vi.restoreAllMocks();
});

function open(entry: { url: string; img: string }): ClubPop {
  const pop = openClubPop(canvas, [entry]);
  // `openClubPop` returns null when it refuses to open; throwing here stops a test at the cause
  // instead of at a later property read.
  if (!pop) throw new Error('not opened');
  return pop;
}
const prize = (pop: ClubPop) => pop.prizeNode!.active;
const hint = (pop: ClubPop) => pop.prizeNode!.getChildByName('descPrize')!.active;
/**
 * The texts of the tip events so far, oldest first; this is how a refused claim is seen.
 */
const toasts = () => heard.filter(([n]) => n === Event.CASINO_TIP_NEW).map(([, p]) => (p as any).content);

describe('game-club popup', () => {
  it('pays a first-time player once for joining the game club', () => {
    gd.clubAward = 0;
    const pop = open({ url: '', img: 'https://img.example/club.png' });
    expect([pop.isVsBo, prize(pop), hint(pop)]).toEqual([false, true, false]);
    // The first entry is the request made while opening; hide calls may follow it in the log.
    expect(host.asked[0]).toMatch(/^club:.*club_join\.png$/);
    host.tap();
    expect(hint(pop)).toBe(true);
    pop.onClickGetPrize();
    expect(nc.onReportInfoReq).toHaveBeenCalledWith('CLUBAWARD', '1');
    expect(nc.preOperateReq).toHaveBeenCalledWith(26);
    expect(prize(pop)).toBe(false);
    expect(gd.clubAward).toBe(1);
    // `clubAward` is now 1, so this second claim ends in the tip and `preOperateReq` stays at one
    // call.
    pop.onClickGetPrize();
    expect(toasts()).toEqual(['请加入朋友圈']);
    expect(nc.preOperateReq).toHaveBeenCalledTimes(1);
  });

  it('asks for the tap first: a claim before it only shows the hint text', () => {
    gd.clubAward = 0;
    const pop = open({ url: '', img: '' });
    pop.onClickGetPrize();
    expect(toasts()).toEqual(['请加入朋友圈']);
    expect(nc.onReportInfoReq).not.toHaveBeenCalled();
  });

  it('offers the club post again after a client update, with the hint shown at once', () => {
    gd.versionaward = ORVConfig.VERSION - 1;
    // Stands for a tap made before the popup opened: the hint shows at once and the claim is paid
    // without `host.tap()`. The stored version, one below the current one, is what keeps the prize
    // on offer.
    sys.localStorage.setItem(CLUB_POST_FLAG, '1');
    const pop = open({ url: 'https://club.example/post/9', img: '' });
    expect([pop.isVsBo, prize(pop), hint(pop)]).toEqual([true, true, true]);
    expect(host.asked[0]).toMatch(/^post:.*club_post\.png:https:\/\/club\.example\/post\/9$/);
    pop.onClickGetPrize();
    expect(nc.onReportInfoReq).toHaveBeenCalledWith('VERSIONAWARD', String(ORVConfig.VERSION));
    expect(gd.versionaward).toBe(ORVConfig.VERSION);
    pop.onClickGetPrize();
    expect(toasts()).toEqual(['请查看公告']);
  });

  it('clears the game-club tap when the club post is tapped', () => {
    // Starts at '1' so that the '0' expected after the tap proves a write, not a missing key.
    sys.localStorage.setItem(GAME_CLUB_FLAG, '1');
    gd.versionaward = 0;
    open({ url: 'https://club.example/post/1', img: '' });
    host.tap();
    expect([sys.localStorage.getItem(CLUB_POST_FLAG), sys.localStorage.getItem(GAME_CLUB_FLAG)]).toEqual(['1', '0']);
  });

  it('shows the entry picture once it arrives, and closes with the host button of its variant', () => {
    // With the award already taken, the button picture is `club_enter.png` instead of
    // `club_join.png`.
    gd.clubAward = 1;
    const pop = open({ url: '', img: 'https://img.example/club.png' });
    expect(host.asked[0]).toMatch(/club_enter\.png$/);
    // The picture arrives after the popup has opened, so the test clock is moved on by 16 before
    // the sprite is read. The frame's name is the address it was loaded from.
    clock.advance(16);
    expect(pop.game!.getComponent(Sprite)?.spriteFrame?.name).toBe('https://img.example/club.png');
    pop.onClosePop();
    expect(host.asked).toContain('hideClub');
    expect(pop.node.isValid).toBe(false);
  });

  it('opens only with a club entry and only once on the canvas', () => {
    // An empty list and a value that is not a list both give null, which leaves the canvas free
    // for the popup opened next.
    expect(openClubPop(canvas, [])).toBeNull();
    expect(openClubPop(canvas, 'x')).toBeNull();
    open({ url: '', img: '' });
    expect(openClubPop(canvas, [{ url: '', img: '' }])).toBeNull();
    expect(canvas.children.filter((c) => c.name === 'clubPop')).toHaveLength(1);
  });
});

describe('QQ-channel widgets', () => {
  // The config object is shared by the tests, so both values are kept here and put back after each
  // one.
  const savedChannel = ORVConfig.CHANNELID;
  const savedOppo = ORVConfig.BE_OPPO;
  afterEach(() => {
    (ORVConfig as any).CHANNELID = savedChannel;
    (ORVConfig as any).BE_OPPO = savedOppo;
  });

  // The QQ channel shows both widgets. On another channel the OPPO flag brings back the help
  // button alone, and without it both are hidden.
  it.each([
    ['qq.suvxm', false, true, true],
    ['mi.vxm', true, false, true],
    ['mi.vxm', false, false, false],
  ])('on channel %s (OPPO %s) shows the QQ view: %s, the help button: %s', (channel, oppo, view, help) => {
    (ORVConfig as any).CHANNELID = channel;
    (ORVConfig as any).BE_OPPO = oppo;
    const v = new Node('qqView');
    v.addComponent(qqView);
    canvas.addChild(v);
    const h = helpBtnPrefab('roleBox').build();
    canvas.addChild(h);
    expect([v.active, h.active]).toEqual([view, help]);
  });

  it('asks the overlay for the help of its kind on a tap', () => {
    // The channel is chosen first, because on a channel without help the button would be inactive
    // when tapped.
    (ORVConfig as any).CHANNELID = 'qq.suvxm';
    const h = helpBtnPrefab('matchBox').build();
    canvas.addChild(h);
    expect(h.getComponent(helpBtn)?.typeText).toBe('matchBox');
    const asked: unknown[] = [];
    EventBus.on(Event.AWARD_DISPLAY, (kind: unknown) => asked.push(kind), canvas);
    input.tap(h);
    expect(asked).toEqual(['matchBox']);
  });
});
