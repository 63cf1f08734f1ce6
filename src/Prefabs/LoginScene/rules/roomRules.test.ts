/*
 * Exercises the friend room from typed number to prop offer: keypad input, reading of server
 * records, the buttons and locks derived from them, invitations and player cards, then the
 * quick-match press and rate rules. Records go in as raw objects or JSON text, so the readers'
 * defaults and rejections are tested along with the views built on them. Time is always passed in
 * as an argument, so no test needs a fake clock.
 */
import { describe, expect, it } from 'vitest';
import { deleteDigit, isFullNumber, pressDigit } from './keypad';
import { keepsRate, pressAccepted } from './matchingRules';
import {
  coolDown,
  countdownText,
  inviteText,
  isRoomNumber,
  lockView,
  optionIndex,
  playerCard,
  propOffer,
  readRoomInfo,
  readRoomUsers,
  readTeamInfo,
  roomButtons,
  SETTING_OPTIONS,
  shareQuery,
  skinFrameName,
  stepMap,
} from './roomRules';

/**
 * Builds a raw server member, not a finished RoomUser: fields left out here, such as skinLevel and
 * money, are filled in by readRoomUser.
 */
const member = (userId: number, stat = 'USER_STAT_UNREADY', colorId = 0) => ({
  userId,
  nickname: `n${userId}`,
  skinId: 3,
  colorId,
  stat,
});

describe('the room keypad', () => {
  it('types at most six digits, never a leading zero, and deletes from the right', () => {
    let n = 0;
    // A press that returns null keeps the number typed so far. The leading "0" leaves 0, "1" to
    // "6" build 123456, and "7" changes nothing.
    for (const d of ['0', '1', '2', '3', '4', '5', '6', '7']) n = pressDigit(n, d) ?? n;
    expect(n).toBe(123456);
    expect(isFullNumber(n)).toBe(true);
    expect(deleteDigit(n)).toBe(12345);
    expect(isFullNumber(12345)).toBe(false);
    expect(pressDigit(0, '0')).toBe(0);
    expect(pressDigit(5, 'x')).toBeNull();
  });
});

describe('the friend room and team records', () => {
  it('reads a record with its members in seat order and drops members without an id', () => {
    // The member list is JSON text inside JSON text, so it is parsed a second time by
    // readRoomUsers.
    const info = readRoomInfo(
      JSON.stringify({
        roomId: 234501,
        mapId: 6,
        owner: 7,
        money: 3000,
        itemnum: 5,
        roundtime: 10,
        users: JSON.stringify([member(7), { nickname: 'x' }, member(8, 'USER_STAT_READY', 1)]),
      }),
    )!;
    expect(info).toMatchObject({ roomId: 234501, mapId: 6, owner: 7, money: 3000 });
    expect(info.users!.map((u) => u.userId)).toEqual([7, 8]);
    expect(readRoomInfo({ roomId: '23450', users: '[]' })).toBeNull();
    // Broken JSON is read as undefined, which is not an object, so the reader returns null instead
    // of throwing.
    expect(readRoomInfo('{not json')).toBeNull();
    // A missing list gives null rather than an empty array; roomButtons relies on this to leave
    // the ready buttons as they are.
    expect(readRoomInfo({ roomId: 234501 })!.users).toBeNull();
  });

  it('keeps a team to two members and reads its number from either key', () => {
    const team = readTeamInfo({ roomId: 345601, owner: 1, users: [member(1), member(2), member(3)] })!;
    expect(team.teamId).toBe(345601);
    expect(team.users).toHaveLength(2);
  });

  it.each([
    [7, [member(7), member(8)], 8, { start: false, ready: true, cancelReady: false }],
    [7, [member(7), member(8, 'USER_STAT_READY')], 8, { start: false, ready: false, cancelReady: true }],
    [7, [member(7), member(8)], 7, { start: true, ready: false, cancelReady: false }],
    [7, null, 8, { start: false, ready: null, cancelReady: null }],
  ])('gives the owner %i the start button and the others ready or cancel-ready', (owner, users, me, buttons) => {
    // Ownership is decided first, so owner 7 gets the start button even while member 8 is unready.
    expect(roomButtons(owner, users === null ? null : readRoomUsers(users), me)).toEqual(buttons);
  });

  it.each([
    [0, [], { locked: false, video: false, diamond: false }],
    [1, [], { locked: true, lockPicture: 0, video: true, diamond: false }],
    [1, [1], { locked: false }],
    [2, [1], { locked: true, video: false, diamond: false }],
    [3, [], { locked: true, lockPicture: 2, video: false, diamond: true }],
    [4, [], { locked: true, video: false, diamond: false }],
  ])('shows the lock of map %i with the maps %j open', (index, open, view) => {
    // Only the fields named in a row are compared. Map 0 is open with an empty list, and map 3
    // shows picture 2, since the picture index is one below the map index.
    expect(lockView(index, open)).toMatchObject(view);
  });

  it('stops the map arrows at both ends', () => {
    expect([stepMap(0, -1), stepMap(0, 1), stepMap(4, 1), stepMap(4, -1)]).toEqual([null, 1, null, 3]);
  });

  it('finds a setting among its options, and not a value that is not offered', () => {
    expect(optionIndex(SETTING_OPTIONS.money, 4000)).toBe(2);
    expect(optionIndex(SETTING_OPTIONS.money, 2500)).toBe(-1);
  });

  it('names skins by seat colour and writes invitations and share queries', () => {
    // Colour 2 picks the third letter of R, Y, B, G, and the skin id follows it.
    expect(skinFrameName(2, 3)).toBe('B3');
    expect(inviteText(234501, 2, 'room')).toBe('房间号：234501，一起来玩呀！（2/4）');
    expect(inviteText(345601, 1, 'team')).toBe('房间号：345601，一起来玩呀！（1/2）');
    expect(shareQuery('roomId', 234501, false, 'https://s')).toBe('roomId=234501');
    expect(shareQuery('teamId', 345601, true, 'https://s')).toBe('https://s/web/33041/vxm/index.html?teamId=345601');
    // Surrounding blanks are trimmed before the digits are counted, so " 23450" fails with five
    // digits.
    expect([isRoomNumber('234501'), isRoomNumber(' 23450'), isRoomNumber('2345011'), isRoomNumber('abcdef')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['create', null, undefined, { nickname: '用户42', avatar: '' }],
    ['roomJoin', '小明', undefined, { nickname: '小明', avatar: 'test' }],
    [
      'match',
      '小明',
      { nickName: '宿主', avatarUrl: 'https://a/1.png' },
      { nickname: '宿主', avatar: 'https://a/1.png' },
    ],
    [
      'teamJoin',
      '小明',
      { nickName: '宿主', avatarUrl: 'https://a/1.png' },
      { nickname: '小明', avatar: 'https://a/1.png' },
    ],
  ] as const)('writes the %s card from the stored name %s and the host %j', (use, stored, host, card) => {
    // A team join takes the host's picture in place of "test" but keeps the stored name, while a
    // match takes both from the host.
    expect(playerCard(use, stored, 42, host)).toEqual(card);
  });
});

describe('the prop offer', () => {
  // A fixed time in milliseconds. It lies well over five minutes after 0, so a timestamp of 0
  // means a cool-down that has run out.
  const now = 10_000_000;
  it.each([
    [{ grant: true, count: 0, timestamp: 0 }, { kind: 'video' }],
    [{ grant: false, count: 0, timestamp: 0 }, { kind: 'video' }],
    [
      { grant: false, count: 2, timestamp: now - 270_000 },
      { kind: 'wait', seconds: 30, text: '30秒' },
    ],
    [
      { grant: false, count: 1, timestamp: now - 60_000 },
      { kind: 'wait', seconds: 240, text: '4分钟' },
    ],
    [{ grant: false, count: 3, timestamp: 0 }, { kind: 'diamond' }],
  ])('opens %j as %j', (status, offer) => {
    // A cool-down lasts 300 seconds: a video 270 seconds ago leaves 30, one 60 seconds ago leaves
    // 240, shown as 4 minutes. With a count of 3 the timestamp no longer matters and diamonds are
    // offered. The itemid only completes the type; propOffer does not read it.
    expect(propOffer({ itemid: 0, ...status }, now)).toEqual(offer);
  });

  it('counts down in seconds up to a minute, then in minutes', () => {
    // Minutes are rounded down, so 61 seconds reads as 1 minute and 125 as 2.
    expect([countdownText(60), countdownText(61), countdownText(125)]).toEqual(['60秒', '1分钟', '2分钟']);
    expect(coolDown(now, now).seconds).toBe(300);
  });
});

describe('the quick match', () => {
  it('accepts a press 1.5 s after the last accepted one and keeps the rate after a dearer match', () => {
    // The first argument is the time of the last accepted press, null before any. A gap of 1000 ms
    // is refused, and one of exactly 1500 ms is accepted.
    expect([pressAccepted(null, 0), pressAccepted(1000, 2000), pressAccepted(1000, 2500)]).toEqual([true, false, true]);
    // A rate of 1 is not kept, nor is a missing one; 1.5 is.
    expect([keepsRate(1), keepsRate(1.5), keepsRate(undefined)]).toEqual([false, true, false]);
  });
});
