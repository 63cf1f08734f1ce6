/*
 * Feeds raw server values to the readers of friends, cards, mail and rank lists, and checks the
 * small display rules that follow them. Malformed input is expected to give empty lists, null or
 * defaults, not an exception. The voice cases cover the switch texts and the matching of speakers.
 * Card pictures are checked against the level table of the game configuration.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../../GameCfg/GameCfg';
import { cardMapPicture, cardStage, friendLimitText, readFriendList, readPlayerCard } from './friendRules';
import { mailButtons, readMailList, rewardCount } from './mailRules';
import { placeView, readRankList } from './rankList';
import { flipSwitch, isMuted, isSpeaking, voiceShown } from './voiceRules';

describe('friends, cards, mail, ranks and voice as read from the server', () => {
  it('reads the friend list in the server order and counts it out of 50', () => {
    const list = readFriendList({
      friends: [{ fid: 3, nickname: 'a' }, { nickname: 'no id' }, { fid: 1 }],
      friendRead: 1,
      mailRead: 2,
    });
    // The entry without a fid reads as id 0 and is dropped; 3 staying ahead of 1 shows that
    // nothing is sorted.
    expect(list.friends.map((f) => f.fid)).toEqual([3, 1]);
    expect(readFriendList(null)).toEqual({ friends: [], friendRead: 0, mailRead: 0 });
    expect(friendLimitText(0)).toBe('好友上限:0/50');
  });

  // From 101 on the stages repeat every 20 levels: 101 gives 81, 120 gives 80 and 150 gives 90.
  it.each([
    [0, 1],
    [1, 1],
    [100, 100],
    [101, 81],
    [120, 80],
    [150, 90],
  ])('draws a card of level %i on the map of stage %i', (level, stage) => {
    expect(cardStage(level)).toBe(stage);
    // Stages count from 1, hence the − 1 into the table. Five map numbers share one picture, so
    // maps 1 to 5 give 0.
    expect(cardMapPicture(level)).toBe(Math.floor((GameCfg.LEVELCFG_MAP[stage - 1] - 1) / 5));
  });

  it('reads a card only with a player id', () => {
    expect(readPlayerCard({ fid: 5, friendStatus: 2 })).toMatchObject({ fid: 5, friendStatus: 2 });
    expect(readPlayerCard({ nickname: 'x' })).toBeNull();
  });

  it.each([
    [1, 'claim'],
    [3, 'claim'],
    [2, 'answer'],
    [4, 'confirm'],
    [6, 'view'],
    [5, null],
  ])('gives a mail of type %i the %s buttons', (type, buttons) => {
    expect(mailButtons(type)).toBe(buttons);
  });

  it('keeps a reward without a count without one', () => {
    // Only the first mail is taken out, so this case says nothing about what becomes of the entry
    // without an id.
    const [mail] = readMailList([
      {
        id: 4,
        type: 1,
        rewards: [
          { type: 2, id: 0, num: 5 },
          { type: 4, id: 0 },
        ],
      },
      { type: 1 },
    ]);
    expect(mail.rewards.map(rewardCount)).toEqual(['x5', '']);
  });

  it('reads a rank list from a list or its text and shows the first three places as medals', () => {
    expect(readRankList('[{"rank":4,"nickname":"d"}]')[0]).toMatchObject({ rank: 4, nickname: 'd', self: false });
    expect(readRankList('{bad')).toEqual([]);
    // Place 0 also gets the first medal; numbers begin at 4.
    expect([placeView(0), placeView(3), placeView(4), placeView(1500)]).toEqual([
      { medal: 1 },
      { medal: 3 },
      { number: '4' },
      { number: '1500' },
    ]);
  });

  it('flips the voice switches and marks the speakers by open id', () => {
    expect([flipSwitch('1'), flipSwitch('0'), flipSwitch(null)]).toEqual(['0', '1', '1']);
    expect([isMuted('0'), isMuted(null)]).toEqual([true, false]);
    expect([voiceShown('weixin.vxm'), voiceShown('qq.suvxm'), voiceShown('mi.vxm')]).toEqual([true, true, false]);
    // An empty id does not match an empty entry, and a bare string is not accepted as a list of
    // speakers.
    expect([isSpeaking('o1', ['o1']), isSpeaking('', ['']), isSpeaking('o1', 'o1')]).toEqual([true, false, false]);
  });
});
