/*
 * Pins the chat rules: which server messages are accepted, how they are drawn and previewed, when
 * time lines appear, how invitations are read and followed, and how often a player may send. Times
 * are passed in as plain numbers, so no case depends on the clock. Several cases feed malformed
 * input and expect null or an empty text instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { isolated } from '../../../engine/index';
import {
  bubbleOf,
  canSend,
  emojiUnlocks,
  invitationMarkup,
  inviteAction,
  lastMessages,
  needsTimeLine,
  previewLine,
  readChatMessage,
  readInvitation,
  rowInView,
  splitMention,
  timeLineText,
} from './chatRules';

/**
 * Makes a valid text message from player 9; the given fields are spread last and so replace the
 * defaults. The non-null assertion means that it suits accepted messages, so the rejection cases
 * call `readChatMessage` directly.
 */
const msg = (fields: Record<string, unknown>) =>
  readChatMessage({
    sendId: 9,
    msgType: 1,
    msg: 'hi',
    sendTime: 0,
    senderInfo: { userId: 9, nickname: '他' },
    ...fields,
  })!;

describe('chat messages from the server', () => {
  it('takes the sender the server names and drops a message whose sender record names someone else', () => {
    expect(msg({}).senderInfo).toMatchObject({ userId: 9, nickname: '他' });
    expect(
      readChatMessage({ sendId: 9, msgType: 1, msg: 'x', senderInfo: { userId: 10, nickname: '冒充' } }),
    ).toBeNull();
    expect(readChatMessage({ msgType: 1, msg: 'x' })).toBeNull();
    // This object's `toString` is a number, so converting it to a string would throw; the message
    // is kept with an empty text.
    expect(readChatMessage({ sendId: 9, msgType: 1, msg: { toString: 1 } })!.msg).toBe('');
  });

  // Player 9 is the sender, so rows with 9 expect the own bubbles. Type 5 is drawn as text, while
  // types 8 and 0 get no bubble.
  it.each([
    [1, 9, 'ownText'],
    [2, 9, 'ownEmoji'],
    [5, 1, 'otherText'],
    [2, 1, 'otherEmoji'],
    [8, 1, null],
    [0, 9, null],
  ])('draws a message of type %i for player %i in the %s bubble', (msgType, me, bubble) => {
    expect(bubbleOf(msg({ msgType }), me)).toBe(bubble);
  });

  it('keeps the last 25 of a longer history', () => {
    const list = Array.from({ length: 30 }, (_, i) => i + 1);
    // Of 1 to 30 the entries 6 to 30 remain, in their old order.
    expect(lastMessages(list)).toEqual(list.slice(5));
    expect(lastMessages(list.slice(0, 25))).toHaveLength(25);
  });

  // 300,000 ms is exactly five minutes and already starts a line. A message older than the last
  // line, as in the fourth case, does not.
  it('starts a time line five minutes after the last, and at the head of a list', () => {
    expect([
      needsTimeLine(null, 5),
      needsTimeLine(0, 299_999),
      needsTimeLine(0, 300_000),
      needsTimeLine(1000, 0),
    ]).toEqual([true, false, true, false]);
  });

  it('writes the time of today and the date of another day', () => {
    // Months count from 0 in Date, so 2 is March. Dates are built in local time, which keeps the
    // expected text the same in any time zone.
    const march7 = new Date(2024, 2, 7, 9, 5).getTime();
    expect(timeLineText(march7, new Date(2024, 2, 7, 22, 0).getTime())).toBe('09:05');
    // Less than 16 hours have passed here: the calendar day decides, not the elapsed time.
    expect(timeLineText(march7, new Date(2024, 2, 8, 1, 0).getTime())).toBe('3月7日 09:05');
  });

  it.each([
    ['@小明 你好', { mention: '@小明 ', rest: '你好' }],
    ['@小明', { mention: '', rest: '@小明' }],
    ['你好 世界', null],
  ])('splits "%s" for its mention', (text, parts) => {
    expect(splitMention(text)).toEqual(parts);
  });

  it('reads an invitation only with a six-digit number and a one-digit count, and follows it by its type', () => {
    const room = readInvitation(3, '房间号：234501，一起来玩呀！（2/4）')!;
    expect(room).toEqual({ id: '234501', members: '2', msgType: 3 });
    expect(invitationMarkup(room)).toContain('<color=#98d9ff>234501</color>');
    expect(invitationMarkup(room)).toContain('好友联机');
    expect(invitationMarkup(readInvitation(7, '房间号：345601，一起来玩呀！（1/2）')!)).toContain('（1/2）');
    // The number ends up inside rich-text markup, so tags in its place must make the reading fail.
    expect(readInvitation(3, '房间号：<on click="x">，一起来玩呀！（2/4）')).toBeNull();
    expect(readInvitation(3, '房间号：23450，一起来玩呀！（2/4）')).toBeNull();
    // The same text that is read under type 3 is refused under type 1, an ordinary text message.
    expect(readInvitation(1, '房间号：234501，一起来玩呀！（2/4）')).toBeNull();
    expect(inviteAction(readInvitation(5, '房间号：111111（3/4）')!)).toEqual({
      kind: 'miniGame',
      id: '111111',
      gameType: 2,
    });
    expect(inviteAction(readInvitation(7, '房间号：345601（1/2）')!)).toEqual({ kind: 'team', id: '345601' });
  });

  it('keeps a text 3 s and an emoji 15 s after the last', () => {
    // The gap is inclusive: 2999 ms is too early and 3000 ms is enough, while null means nothing
    // was sent yet.
    expect([canSend(null, 0, 3000), canSend(0, 2999, 3000), canSend(0, 3000, 3000)]).toEqual([true, false, true]);
  });

  it('reads the emoji unlocks in key order', () => {
    // Any non-zero number unlocks, as the 2 under f shows.
    expect(emojiUnlocks({ a: 1, b: 1, c: 1, d: 0, e: 0, f: 2 })).toEqual([true, true, true, false, false, true]);
    expect(emojiUnlocks('x')).toBeNull();
  });

  it('previews an emoji by its name and any other message as its text', () => {
    expect(previewLine(msg({ msgType: 2, msg: '5' }))).toBe(`${isolated('他')}: ${isolated('[针不戳]')}`);
    // The markup stays literally in the preview text, inside the isolated part.
    expect(previewLine(msg({ msgType: 3, msg: '<b>x</b>' }))).toBe(`${isolated('他')}: ${isolated('<b>x</b>')}`);
  });

  // For this row the band ends between 459 and 461, and a negative offset of 461 falls outside as
  // well.
  it('draws a row only inside the band of the viewport', () => {
    expect([
      rowInView(0, 0.5, 100),
      rowInView(459, 0.5, 100),
      rowInView(461, 0.5, 100),
      rowInView(-461, 0.5, 100),
    ]).toEqual([true, true, false, false]);
  });
});
