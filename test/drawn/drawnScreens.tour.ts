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
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { ORVSDK } from '../../src/common/sdk/ORVSDK';
import { WebSDK } from '../../src/common/sdk/WebSDK';
import { clock, director, Label, type Node, random, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { LoginControl } from '../../src/LoginScene/LoginControl';
import { EventBus } from '../../src/Modules/EventBus';
import { MAIL_OF_EACH_KIND } from '../helpers/mailOfEachKind';
import { Person } from '../helpers/person';
import { seatFriendRoom, throwDice } from '../online/peerSeats';
import { freshStart, type Start } from '../StartScene/harness';
import { QuietIo } from './quietIo';
import { SIZES, TourDriver } from './tourDriver';
import { TourMember } from './tourMember';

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

/** The account the test peer makes for the first guest that logs in. */
const FIRST_GUEST = 10000001;

/** How a part starts the game. */
interface Boot {
  /** Sets the peer and the build up before anything connects. */
  before?: (s: Start) => void;
  /** The name to look at the first scene by, as it shows. */
  firstScene?: string;
  /** What the start waits for (the guest login). */
  until?: string;
}

/** A fresh game on its first scene with the die seeded, on the calendar of the virtual clock. */
async function boot(seed: number, { before, firstScene, until = 'guestlogin' }: Boot = {}): Promise<Start> {
  // The peer's calendar, too, is the virtual clock's from its start: its days and deadlines are the
  // same on every run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock.now());
  const s = await freshStart();
  // The browser build's own host adapter, as the page has it: its videos are watched at once.
  ORVSDK.registerAdapter(PlatDefine.PLAT_WEB, WebSDK);
  before?.(s);
  assembleGame();
  random.seed(seed);
  io = new QuietIo(s.peer);
  t = new TourDriver(io, DIR, new URL(s.peer.http.url).origin);
  start = s;
  director.loadScene('FirstScene');
  // As the page does once the game's modules are in: the login's and the lobby's pictures made ahead.
  t.warmer.preload('LoadingScene');
  t.warmer.preload('LoginScene');
  if (firstScene) {
    await t.shows('tips');
    t.look(firstScene);
  }
  await t.shows(until, 60_000);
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

/**
 * Opens each popup by its entry, lets it grow in, looks at it and leaves it again, as a person goes
 * through a screen's popups one by one: `[entry, screen]`, with the way out where it is none of the
 * usual close buttons.
 */
async function popups(stops: readonly (readonly [entry: string, screen: string, out?: string])[]): Promise<void> {
  for (const [entry, screen, out] of stops) {
    t.tap(entry);
    await t.step(1500);
    t.look(screen);
    await leave(out);
  }
}

/** Leaves a popup by its way out (the topmost close button when none is named) and lets it go. */
async function leave(out?: string, gone?: string): Promise<void> {
  if (out) t.tap(out);
  else expect(t.closeTopmost(), 'a way out').toBe(true);
  if (gone) await t.gone(gone);
  await t.step(900);
}

/** Closes the reward popups a throw, a claim or a login brought, one by one. */
async function closeAwards(): Promise<void> {
  for (let i = 0; i < 4 && (t.find('awardPrefab') || t.find('AwardPop')); i++) {
    expect(t.closeTopmost(), "a reward's way out").toBe(true);
    await t.step(900);
  }
}

/** From the lobby into a scene behind the cloud transition, once its clouds have gone. */
async function pastClouds(shows: string): Promise<void> {
  await t.shows(shows);
  await t.until(() => t.find('yun') === null, 'the clouds to go');
  await t.step(1200);
}

/** A row of the mail list, by its title. */
function mailRow(title: string): Node {
  const rows = t.find('claimAll')!.parent!.getChildByName('list')!.getChildByName('content')!.children;
  const row = rows.find((r) => r.isValid && labelsOf(r).includes(title));
  if (!row) throw new Error(`no mail ${title} shows`);
  return row;
}

/** The texts of the labels under a node. */
function labelsOf(node: Node): string[] {
  return node.getComponentsInChildren(Label).map((l) => l.string);
}

/**
 * Waits for the match a start button opened and plays it on as a person, pressing what is offered,
 * until its settlement: its start looked at, each offer the first time it opens, a rent the first
 * time one is paid, the board and the pause menu once the die has been thrown eight times and
 * nothing but the board's own controls shows.
 */
async function playMatch(prefix: string): Promise<void> {
  await t.until(() => director.getScene()?.name === 'GameScene', 'the match');
  await t.shows('diceBg', 60_000);
  await t.step(1500);
  t.look(`${prefix}-start`);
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
  let rentAt = -1;
  const onRent = (): void => {
    if (rentAt < 0) rentAt = 0;
  };
  EventBus.on(Event.LAND_COST, onRent);
  let dice = 0;
  let paused = false;
  try {
    for (let ms = 0; ms < 1_200_000 && !t.find('btnGet'); ms += 100) {
      for (const [button, screen] of Object.entries(offers)) {
        if (seen.has(screen) || !t.buttons().includes(button)) continue;
        seen.add(screen);
        await t.step(500);
        t.look(`${prefix}-${screen}`);
        if (screen === 'large-building' && t.buttons().includes('faqBtn')) {
          t.tap('faqBtn');
          await t.step(500);
          t.look(`${prefix}-large-building-help`);
          t.tap('faqCloseBtn');
          await t.step(500);
        }
      }
      // A rent is looked at as its money flies.
      if (rentAt >= 0 && !seen.has('rent') && (rentAt += 100) >= 600) {
        seen.add('rent');
        t.look(`${prefix}-rent`);
      }
      const shown = t.buttons();
      if (dice >= 8 && !paused && shown.includes('diceBg') && shown.every((n) => HUD.test(n))) {
        paused = true;
        t.look(`${prefix}-board`);
        t.tap('pauseBtn');
        await t.shows('continueBtn');
        await t.step(800);
        t.look(`${prefix}-pause`);
        await open('ruleBtn', 'closeBtn', `${prefix}-rules`);
        await leave();
        t.tap('continueBtn');
        await t.step(800);
      }
      if (person.press(director.getCanvas(), ms) === 'diceBg') dice++;
      await t.step(100);
    }
  } finally {
    EventBus.off(Event.LAND_COST, onRent);
  }
  await t.shows('btnGet');
  await t.step(1500);
  t.look(`${prefix}-settlement`);
  expect([...seen]).toContain('square-offer');
}

it('the first scene, the login, the lobby with its tabs, the home tab’s popups, the friend room’s keypad and a mini-game’s room', async () => {
  const s = await boot(3, { firstScene: 'first-scene' });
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
  t.tap('onlineBtn');
  await t.shows('onlineEnter');
  await t.step(800);
  await open('join', 'OnlineJoin', 'friend-room-join');
  await leave('close', 'OnlineJoin');
  for (const tab of ['shop', 'role', 'city', 'world']) {
    t.tap(tab);
    await t.step(1500);
    t.look(`lobby-${tab}`);
  }
  await open('colourEntry', 'PalEnter', 'mini-game-entry', 800);
  await open('create', 'miniGame_onlineRoom', 'mini-game-room', 1200);
});

it('the profile’s choosers, the world chat with its emoji panel, the friends, the mail of each kind and a doubled reward', async () => {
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
  t.tap('world');
  await t.step(1500);
  t.tap('chatBtn');
  await t.shows('sendBtn');
  t.tapNode('input');
  t.typeInto('input', '大家好，一起玩吧');
  t.tap('sendBtn');
  await t.step(1500);
  t.look('world-chat');
  await open('emojiBtn', 'emoji1', 'world-chat-emoji');
  await leave();
  await leave();
  for (const mail of MAIL_OF_EACH_KIND) s.peer.game.social.addMail(userId, mail);
  await open('friendBtn', 'mailBtn', 'world-friends');
  await open('mailBtn', 'claimAll', 'mail');
  // The mail whose rewards may be doubled opens the reward popup.
  t.tapNode(mailRow('活动奖励').getChildByName('claimBtn')!);
  await t.shows('AwardShow');
  await t.step(1200);
  t.look('mail-award-show');
});

it('the ranked screen with its chests and popups, the team’s entry and keypad, the search and the ranked match', async () => {
  const s = await boot(64);
  const userId = await toLobby(s);
  // Three chests won in matches: one opening, one ready to open, one just won.
  const now = s.peer.game.clock.now();
  Object.assign(s.peer.game.ranks.chestsOf(userId), {
    levels: [1, 3, 5],
    times: [now - 3_600_000, now - 10 * 3_600_000, now - 60_000],
  });
  t.tap('matchBtn');
  await pastClouds('RankLayerIOS');
  t.look('ranked-chests');
  await popups([
    ['faq', 'ranked-rules'],
    ['rankBtn', 'ranked-friend-rank'],
    ['popRankBtn', 'ranked-leaderboard'],
  ]);
  await open('palBtn', 'PalEnter', 'team-entry');
  await open('join', 'PalJoin', 'team-join');
  await leave(undefined, 'PalJoin');
  // The team's entry may go with its keypad.
  if (t.find('PalEnter')) await leave(undefined, 'PalEnter');
  // The ranked screen's own match button, over the home tab's.
  t.tapNode(t.find('RankLayerIOS')!.getChildByName('matchBtn')!);
  await t.shows('matchAnim');
  await t.step(800);
  t.look('ranked-matching');
  await t.shows('diceBg', 90_000);
  await t.step(1500);
  t.look('ranked-match');
});

it('a friend room with its settings, rules and leave question', async () => {
  const s = await boot(65);
  await toLobby(s);
  t.tap('onlineBtn');
  await t.shows('onlineEnter');
  await t.step(800);
  await open('create', 'OnlineVS', 'friend-room');
  await popups([
    ['setting', 'friend-room-settings'],
    ['rule', 'friend-room-rules'],
  ]);
  await open('back', 'BackNode', 'friend-room-leave', 500);
});

it('the shop’s draws by video and of ten, the wish board and the role tab’s skill popup', async () => {
  const s = await boot(51, {
    before: (p) => {
      p.peer.game.wallet.startGems = 5000;
    },
  });
  await toLobby(s);
  t.tap('shop');
  await t.step(1500);
  // The draw by video: the video, then the box opening on the one role drawn.
  await open('btnVideoDraw', 'SD1', 'shop-one-draw', 6000);
  await leave('closeBtn');
  t.tap('btnTenDraw');
  await t.shows('SD2');
  await t.step(4000);
  t.look('shop-ten-draw-card');
  // Each tap on a card steps to the one before; after the first the draw's grid of ten shows.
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

it('a player past the third level: the city’s unlock, guide, walk board, an attack and the buildings; the sign-in’s claim and the gifts of the home tab', async () => {
  const s = await boot(63, {
    before: (p) => {
      // Through the third level, five videos watched (the first-charge gift unlocks), a fifth
      // stage's upgrade gift on offer.
      p.peer.game.users.reports(FIRST_GUEST).MAXLEVEL = '3';
      for (let i = 0; i < 5; i++) p.peer.game.offers.countFirstPayVideo(FIRST_GUEST);
      p.peer.game.offers.levelPassed(FIRST_GUEST, 5);
    },
  });
  expect(await toLobby(s)).toBe(FIRST_GUEST);
  await t.shows('unlock');
  await t.step(1200);
  t.look('city-unlock');
  await leave('closeBtn', 'unlock');
  await t.shows('CityGuide');
  await t.step(800);
  t.look('city-guide');
  // The guide is tapped through: it takes the player to the walk board and throws the first die.
  for (let i = 0; i < 30 && t.find('touch'); i++) {
    t.tapNode('touch');
    await t.step(400);
  }
  await t.shows('rollBtn');
  await t.step(4000);
  await closeAwards();
  await t.step(800);
  t.look('city-walk-board');
  // Throws until the pawn lands on an attack square: the die hides while the pawn walks.
  for (let i = 0; i < 16 && !t.find('CityAttack'); i++) {
    t.tap('rollBtn');
    await t.gone('rollBtn');
    await t.until(() => !!t.find('rollBtn') || !!t.find('CityAttack'), 'the die back, or the attack');
    await t.step(1200);
    if (!t.find('CityAttack')) await closeAwards();
  }
  await t.shows('CityAttack');
  await t.step(1500);
  t.look('city-attack');
  // The attack screen is left only by attacking: the player picks the first city.
  t.tap('build');
  await t.gone('CityAttack');
  await t.step(1500);
  await closeAwards();
  // Each building's screen, turned by its arrow.
  t.tap('building0');
  await t.shows('CityUpgrade');
  for (let b = 0; b < 5; b++) {
    await t.step(1500);
    t.look(`city-building-${b}`);
    if (b < 4) t.tap('rightBtn');
  }
  // Six minutes online: the first online-time award is due. (The building screen's own way back lies
  // under the player's head: the home tab is the way out.)
  s.peer.game.clock.advance(6 * 60_000);
  t.tap('shouye');
  await t.step(1500);
  process.stderr.write(`H ${t.buttons().join(',')}\n`);
  await open('signinBtn', 'getBtn', 'signin-due');
  t.tap('getBtn');
  await t.step(1500);
  t.look('signin-claimed');
  for (let i = 0; i < 4 && t.closeTopmost(); i++) await t.step(900);
  await popups([
    ['firstPayBtn', 'first-charge'],
    ['upgradeGiftBtn', 'upgrade-gift'],
    // The award is claimed to leave it: it has no other way out.
    ['onlineAwardBtn', 'online-award', 'btnget'],
  ]);
});

it('a stage match from the home tab: the first match’s guide, the offers, a rent, the board after some turns, the pause menu, the settlement', async () => {
  const s = await boot(11);
  await toLobby(s);
  t.tap('startBtn');
  await playMatch('stage');
});

it('a local match from the hall: its offers, the board after some turns, the pause menu, the settlement', async () => {
  const s = await boot(11);
  await toLobby(s);
  await open('localBtn', 'HallLayer', 'hall');
  const panel = t.find('HallLayer')!;
  t.tapNode(panel.getChildByName('item2')!.getChildByName('machineBtn')!);
  t.tap('startBtn');
  await playMatch('match');
});

it.each([
  [31, 'colourEntry', 'mini-game-colour'],
  [32, 'toothEntry', 'mini-game-tooth'],
  [33, 'memoryEntry', 'mini-game-memory'],
] as const)('a mini-game’s play screen with a second member in the room (seed %i, %s)', async (seed, entry, screen) => {
  const s = await boot(seed);
  const userId = await toLobby(s);
  t.tap('world');
  await t.step(1500);
  t.tap(entry);
  await t.shows('PalEnter');
  await t.step(800);
  t.tap('create');
  await t.shows('miniGame_onlineRoom');
  await t.step(800);
  const room = s.peer.game.miniRooms.roomOfUser(userId);
  expect(room, screen).toBeDefined();
  // Another player joins by the room's number and says ready; the creator starts the game.
  const member = await TourMember.join(io!, s.peer, `member-${screen}`);
  await member.says('JoinRoomReq_200101', {
    roomId: room?.roomId,
    nickname: '小黄',
    avatar: '',
    skinId: 2,
    skinLevel: 1,
    type: room?.type,
  });
  await member.says('WorldGameUserReadyReq_200108', { roomId: room?.roomId });
  await t.until(() => labelsOf(t.root()).some((l) => l.startsWith('所有玩家都准备好了')), 'everyone ready');
  t.tap('btn_startGame');
  await t.until(() => member.heard('StartGameRsp_200103') > 0, 'the start');
  await t.step(1500);
  t.look(screen);
  await member.drop();
});

it('a team-of-two match, the partner joining the team by its number', async () => {
  const s = await boot(42);
  const userId = await toLobby(s);
  t.tap('matchBtn');
  await pastClouds('RankLayerIOS');
  await open('palBtn', 'PalEnter', 'team-entry-own', 800);
  t.tap('create');
  await t.until(() => s.peer.game.rooms.teamOf(userId)?.teamId !== undefined, 'the team');
  const teamId = s.peer.game.rooms.teamOf(userId)?.teamId;
  const partner = await TourMember.join(io!, s.peer, 'partner-team');
  await partner.says('PalJoinReq_102303', { roomId: teamId, nickname: '小蓝', avatar: '', skinId: 3, skinLevel: 1 });
  await partner.says('PalReadyReq_102305', { roomId: teamId, stat: 'USER_STAT_READY' });
  await t.shows('btnStart');
  await t.step(500);
  t.look('team-ready');
  t.tap('btnStart');
  await t.shows('diceBg', 90_000);
  await t.step(1500);
  t.look('team-match');
  await partner.drop();
});

it('an online friend-room match the server seated the player in: its emoji picker and a square’s offer', async () => {
  const s = await boot(21, {
    before: (p) => seatFriendRoom(p.peer, [FIRST_GUEST, FIRST_GUEST + 1], 902),
  });
  t.tapNode('toggle');
  await t.step(300);
  t.tap('guestlogin');
  await t.shows('diceBg', 60_000);
  await t.step(800);
  t.look('online-match');
  // The emoji button on the other player's panel opens the picker.
  await open('emoji', 'emojiLayer', 'online-emoji-picker', 1200);
  await leave('closeBtn');
  // The player throws, lands on a plot and is offered it.
  throwDice(s.peer, 2);
  t.tap('diceBg');
  await t.shows('buyBtn');
  await t.step(300);
  t.look('online-square-popup');
});

it('the consent panel of a host build, with the user agreement and the privacy notice it links', async () => {
  await boot(3, {
    // A channel that asks the player's consent before anything else.
    before: (s) => {
      s.build('CHANNELID', 'qq.suvxm');
      sys.localStorage.setItem('VXM_LOGIN', 'guest');
    },
    until: 'agreeBtn',
  });
  await t.step(800);
  t.look('consent');
  await popups([
    ['userLink', 'consent-agreement'],
    ['privacyLink', 'consent-privacy'],
  ]);
});
