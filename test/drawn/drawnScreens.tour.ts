/**
 * The drawn-screens tour: the assembled game, headless against the test peer, gone through by taps on
 * the virtual clock, with what the DOM renderer has drawn written out at each screen (one text file a
 * screen, into `DRAWN_DIR` or test-results/drawn/). Every run of one commit writes the same files, so
 * that two commits can be compared screen by screen (`npm run drawn:compare`). Each part boots the game
 * afresh, so that a part that stops short leaves the others whole.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { assembleGame } from '../../src/assembly';
import { director, random, sys } from '../../src/engine/index';
import { LoginControl } from '../../src/LoginScene/LoginControl';
import { Person } from '../helpers/person';
import { freshStart, type Start } from '../StartScene/harness';
import { QuietIo } from './quietIo';
import { SIZES, TourDriver } from './tourDriver';

const DIR = process.env.DRAWN_DIR
  ? resolve(process.env.DRAWN_DIR)
  : fileURLToPath(new URL('../../test-results/drawn/', import.meta.url));

let start: Start | null = null;
let io: QuietIo | null = null;
let t: TourDriver;
const deviceScreen = { ...sys.screen };

beforeAll(() => {
  rmSync(DIR, { recursive: true, force: true });
  // The page the screens test opens is a phone's: what reads the screen's shape at start reads it.
  Object.assign(sys.screen, SIZES[0]);
});

afterAll(() => {
  Object.assign(sys.screen, deviceScreen);
});

/** `DRAWN_IO_LOG` names a folder for each part's trail of I/O by game time, to find where two runs part. */
const IO_LOG = process.env.DRAWN_IO_LOG ? resolve(process.env.DRAWN_IO_LOG) : null;
let part = 0;

afterEach(async () => {
  part++;
  if (io && IO_LOG) {
    mkdirSync(IO_LOG, { recursive: true });
    writeFileSync(join(IO_LOG, `part-${part}.log`), `${io.trail.join('\n')}\n`);
  }
  t?.stop();
  io?.stop();
  io = null;
  vi.useRealTimers();
  await start?.stop();
  start = null;
});

/** A fresh game on its first scene with the die seeded; `before` sets the peer up before anything connects. */
async function boot(seed: number, before: (s: Start) => void = () => {}): Promise<Start> {
  vi.useFakeTimers({ toFake: ['Date'] });
  const s = await freshStart();
  before(s);
  assembleGame();
  random.seed(seed);
  io = new QuietIo(s.peer);
  t = new TourDriver(io, DIR, new URL(s.peer.http.url).origin);
  start = s;
  director.loadScene('FirstScene');
  await t.shows('guestlogin', 60_000);
  return s;
}

/** Through the consent tick and the guest login into the lobby, let settle; the player's id on the peer. */
async function toLobby(s: Start): Promise<number> {
  t.tapNode('toggle');
  await t.step(300);
  t.tap('guestlogin');
  await t.until(() => !!director.getCanvas()?.getComponent(LoginControl), 'the lobby');
  await t.shows('bottomNode');
  await t.step(2500);
  return Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId);
}

/** Taps an entry, waits for what it opens, lets it stand and looks at it. */
async function open(entry: string, shows: string, screen: string, settleMs = 1500): Promise<void> {
  t.tap(entry);
  await t.shows(shows);
  await t.step(settleMs);
  t.look(screen);
}

/** Leaves a popup by its way out (the topmost close button when none is named) and lets it go. */
async function leave(out?: string, gone?: string): Promise<void> {
  if (out) t.tap(out);
  else expect(t.closeTopmost(), 'a way out').toBe(true);
  if (gone) await t.gone(gone);
  await t.step(900);
}

/** From the lobby into a scene behind the cloud transition, once its clouds have gone. */
async function pastClouds(shows: string): Promise<void> {
  await t.shows(shows);
  await t.until(() => t.find('yun') === null, 'the clouds to go');
  await t.step(1200);
}

it('the login, the lobby with its tabs, and the home tab’s popups', async () => {
  const s = await boot(3);
  await t.step(1500);
  t.look('login-agreement');
  t.tapNode('toggle');
  await t.step(500);
  t.look('login');
  t.tap('guestlogin');
  await t.until(() => !!director.getCanvas()?.getComponent(LoginControl), 'the lobby');
  await t.shows('bottomNode');
  await t.step(2500);
  expect(s.launched.slice(0, 3)).toEqual(['FirstScene', 'LoadingScene', 'LoginScene']);
  t.look('lobby-home');
  await open('signinBtn', 'closeBtn', 'signin');
  await leave('closeBtn');
  await open('btnTask', 'closeBtn', 'daily-tasks');
  await leave('closeBtn');
  await open('annualBtn', 'closeBtn', 'seven-day');
  await leave();
  for (const [entry, shows, out] of [
    ['levelaward', 'LevelAward', 'closeBtn'],
    ['onlineBtn', 'onlineEnter', 'close'],
    ['skinBtn', 'skinLayer', 'closeBtn'],
    ['chatBtn', 'Chat', 'close'],
    ['seasonalBtn', 'lbDelayTiems', 'closeBtn'],
    ['userInfo', 'UserInfo', 'closeBtn'],
  ] as const) {
    await open(entry, shows, `lobby-${shows}`);
    await leave(out, shows);
  }
  await open('activity', 'closeBtn', 'lobby-activity');
  await leave();
  for (const tab of ['shop', 'role', 'city', 'world']) {
    t.tap(tab);
    await t.step(1500);
    t.look(`lobby-${tab}`);
  }
});

it('the world tab’s friends and mail, the profile’s choosers', async () => {
  const s = await boot(61);
  const userId = await toLobby(s);
  t.tap('userInfo');
  await t.shows('exchangeBtn');
  await t.step(800);
  await open('head', 'frameToggle', 'profile-heads');
  t.tap('frameToggle');
  await t.step(800);
  t.look('profile-frames');
  await leave(undefined, 'frameToggle');
  await open('exchangeBtn', 'closeBtn', 'profile-exchange');
  await leave();
  await leave();
  const sender = { nickname: '小红', headPic: 2, headPicFrame: 1, avatar: '' };
  for (const mail of [
    {
      type: 1,
      tplArgs: { title: '系统奖励', content: '感谢您的支持，请收下这份奖励。' },
      rewards: [{ type: 2, id: 0, num: 200, name: '钻石' }],
    },
    { type: 2, tplArgs: { ...sender, title: '好友申请', content: '小红想加你为好友', fid: 10000099 }, rewards: [] },
    { type: 4, tplArgs: { title: '家园通知', content: '有玩家攻打了你的家园，你损失了100钻石。' }, rewards: [] },
  ]) {
    s.peer.game.social.addMail(userId, mail);
  }
  t.tap('world');
  await t.step(1500);
  await open('friendBtn', 'mailBtn', 'world-friends');
  await open('mailBtn', 'claimAll', 'mail');
});

it('the ranked screen with its popups, and a friend room with its settings', async () => {
  const s = await boot(64);
  await toLobby(s);
  t.tap('matchBtn');
  await pastClouds('RankLayerIOS');
  t.look('ranked');
  for (const [entry, screen] of [
    ['faq', 'ranked-rules'],
    ['rankBtn', 'ranked-friend-rank'],
    ['popRankBtn', 'ranked-leaderboard'],
  ] as const) {
    t.tap(entry);
    await t.step(1500);
    t.look(screen);
    await leave();
  }
  await open('palBtn', 'PalEnter', 'team-entry');
  await open('join', 'PalJoin', 'team-join');
  await leave(undefined, 'PalJoin');
  // The team's entry may go with its keypad.
  if (t.find('PalEnter')) await leave(undefined, 'PalEnter');
  if (t.find('RankLayerIOS')) await leave('back', 'RankLayerIOS');
  t.tap('onlineBtn');
  await t.shows('onlineEnter');
  await t.step(800);
  await open('create', 'OnlineVS', 'friend-room');
  for (const [entry, screen] of [
    ['setting', 'friend-room-settings'],
    ['rule', 'friend-room-rules'],
  ] as const) {
    t.tap(entry);
    await t.step(1500);
    t.look(screen);
    await leave();
  }
  await open('back', 'BackNode', 'friend-room-leave', 500);
});

it('the shop’s ten-draw and the role tab’s skill popup', async () => {
  const s = await boot(51, (p) => {
    p.peer.game.wallet.startGems = 5000;
  });
  await toLobby(s);
  t.tap('shop');
  await t.step(1500);
  t.tap('btnTenDraw');
  await t.shows('SD2');
  await t.step(4000);
  t.look('shop-ten-draw-card');
  for (let i = 0; i < 12 && !t.find('closeBtn'); i++) {
    const card = t.buttons().find((b) => /^card\d+$/.test(b));
    if (card) t.tap(card);
    await t.step(500);
  }
  await t.step(2500);
  t.look('shop-ten-draw');
  await leave('closeBtn');
  await open('heartBtn', 'closeBtn', 'shop-wish-board');
  await leave();
  t.tap('role');
  await t.step(1500);
  t.tap('skill0');
  await t.step(1500);
  t.look('role-skill');
});

it('a local match from the hall: a square’s offer, the board after some turns, the pause menu, the settlement', async () => {
  const s = await boot(11);
  await toLobby(s);
  await open('localBtn', 'HallLayer', 'hall');
  const panel = t.find('HallLayer')!;
  t.tapNode(panel.getChildByName('item2')!.getChildByName('machineBtn')!);
  t.tap('startBtn');
  await t.until(() => director.getScene()?.name === 'GameScene', 'the match');
  await t.shows('diceBg', 60_000);
  await t.step(1500);
  t.look('match-start');
  // The board's own controls: nothing else on screen means the board stands bare.
  const HUD = /^(diceBg|pauseBtn|adBtn|explainBtn|btn(customroll|barrier|turnover|stop|skill))$/;
  const person = new Person();
  const offers: Record<string, string> = {
    buyBtn: 'square-offer',
    card0: 'talent-offer',
    upgradeBtn: 'upgrade-land',
    okBtn: 'chance-event',
    buybtn: 'lottery',
    bank: 'large-building',
    btnvideo: 'dice-hint',
    tishi: 'board-minigame',
    btnget: 'gem-prize',
  };
  const seen = new Set<string>();
  let dice = 0;
  let paused = false;
  for (let ms = 0; ms < 1_200_000 && !t.find('btnGet'); ms += 100) {
    for (const [button, screen] of Object.entries(offers)) {
      if (seen.has(screen) || !t.buttons().includes(button)) continue;
      seen.add(screen);
      await t.step(500);
      t.look(`match-${screen}`);
    }
    const shown = t.buttons();
    if (dice >= 8 && !paused && shown.includes('diceBg') && shown.every((n) => HUD.test(n))) {
      paused = true;
      t.look('match-board');
      t.tap('pauseBtn');
      await t.shows('continueBtn');
      await t.step(800);
      t.look('match-pause');
      await open('ruleBtn', 'closeBtn', 'match-rules');
      await leave();
      t.tap('continueBtn');
      await t.step(800);
    }
    if (person.press(director.getCanvas(), ms) === 'diceBg') dice++;
    await t.step(100);
  }
  await t.shows('btnGet');
  await t.step(1500);
  t.look('settlement');
  expect([...seen]).toContain('square-offer');
});
