/*
 * Sends requests through the network controller and checks the events that come out after the peer
 * has answered. The setup logs in, waits until the login's own replies are through and then starts
 * recording, so the recorded list holds just the traffic of the test. The peer is primed first
 * where the outcome must be fixed, as with a grant or a die throw, because it decides the answer
 * when the request arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { clock } from '../../src/engine/index';
import { PreOperateType } from '../../src/GameCfg/GameCfg';
import { ext } from '../../src/Modules/ext';
import { freshNet, loginGuest, type Net, recordEmits, settle, until } from './harness';

let net: Net;
let rec: ReturnType<typeof recordEmits>;
let me: number;

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
  // The login's follow-up replies (user record, head lists) come first.
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  await settle(20);
  me = ext.gameData.userID;
  // Recording starts last; started earlier, it would mix the login's events into the exact lists
  // compared below.
  rec = recordEmits();
});
afterEach(async () => {
  rec.restore();
  await net.stop();
});

/**
 * An emit is a tuple of bus, event name and payload, so this matches the name on either bus.
 */
const named = (name: string) => rec.emits.filter(([, n]) => n === name);

describe('round trips with the peer answering as the server', () => {
  it('answers a claim with its result, then the goods as a drop and the new totals', async () => {
    net.peer.game.rewards.setGrant(PreOperateType.LEVELS_BOX, [{ type: 2, id: 0, num: 10 }]);
    net.nc().preOperateReq(PreOperateType.LEVELS_BOX);
    // The refresh is the last of the four events, so once it is there the whole sequence can be
    // compared.
    await until(() => named('ResourceAttrRefreshRsp_102501').length === 1, 'the resource refresh');
    expect(rec.emits.filter(([bus]) => bus === 'EventsManager')).toEqual([
      ['EventsManager', 'PreOperateRsp_102502', { type: 3 }],
      ['EventsManager', 'LEVELS_BOX', { type: 3 }],
      ['EventsManager', 'ResourceDropRsp_102500', { type: 3, list: [{ type: 2, id: 0, num: 10 }] }],
      ['EventsManager', 'ResourceAttrRefreshRsp_102501', [{ type: 2, id: 0, totalNum: 110, num: 10 }]],
    ]);
  });

  it('shows the refusal of a claim the server cannot read, and publishes nothing', async () => {
    // The text lacks its closing brace and quotes around the key, so it does not parse as JSON.
    net.nc().preOperateReq(PreOperateType.SIGN, '{doubleAward:false');
    await until(() => named('CASINO_TIP_NEW').length === 1, 'the refusal toast');
    expect(named('CASINO_TIP_NEW')).toEqual([['EventBus', 'CASINO_TIP_NEW', { content: '参数错误' }]]);
    expect(rec.emits.filter(([bus]) => bus === 'EventsManager')).toEqual([]);
  });

  it('exchanges the code of a watched video for the reward, and tells the exchange it was granted', async () => {
    const nc = net.nc();
    // The doubled gem pickup of a match: its goods come as a drop.
    nc.gameAdReq(8, 1);
    await until(() => NetWorkMgr.getInstance()._adCode.startsWith('ad-'), 'the ad code');
    const code = NetWorkMgr.getInstance()._adCode;
    nc.gameAdReq(8, 3, code);
    // Both the start and the finish report use id 102710, hence two frames.
    await until(() => net.peer.game.framesOf(102710).length === 2, 'the finish report');
    const heard: boolean[] = [];
    ext.gameData.newgameMode = 5;
    nc.gameAdRewardReq_Game(8, 40, (granted) => heard.push(granted));
    clock.advance(0);
    await until(() => named('ResourceDropRsp_102500').length === 1, 'the granted goods');
    expect(heard).toEqual([true]);
    // The reward request must carry the same code the peer issued for the start report.
    expect(net.peer.game.framesOf(102711)[0].wire).toMatchObject({ source: 8, adCode: code });
    expect(named('GameAdRewardRsp_102711')).toEqual([['EventsManager', 'GameAdRewardRsp_102711', { source: 8 }]]);
  });

  it('throws the die for the seat to act and names the next seat at the round turn', async () => {
    const gd = ext.gameData;
    // No match was started here, so the room and round are set by hand; the room must equal the
    // one given to the peer.
    gd.roomId = 424242;
    gd.matchRound = 1;
    net.peer.game.match.setup({ roomId: 424242, users: [me, 5000001] });
    // Fixes the next throw at 5, which takes the pawn from square 0 to the pos 5 expected below.
    net.peer.game.match.queueDice(5);
    net.nc().onRollReq(424242, 0, me, ['2000', '2000']);
    await until(() => named('RollRsp_102201').length === 1, 'the throw');
    // The payload is JSON text, and moneys inside it is JSON text again, so it stays a string
    // after this parse.
    const roll = JSON.parse(named('RollRsp_102201')[0][2] as string);
    expect(roll).toMatchObject({ rollnum: 5, round: 1, color: 0, pos: 5, moneys: '["2000","2000"]' });

    net.nc().onRoundTurnReq(['1800', '2000'], me);
    await until(() => named('RoundTurnRsp_102205').length === 1, 'the round turn');
    // The turn passes from seat 0 to seat 1 within round 1; the round number rises when the turn
    // wraps back to seat 0.
    expect([gd.curUser, gd.matchRound, gd.roundturnRsp.userId]).toEqual([1, 1, 5000001]);

    // The robot's seat ends its turn; the turn goes back to seat 0 in the next round.
    net.nc().onRoundTurnReq(['1800', '2000'], 5000001);
    await until(() => named('RoundTurnRsp_102205').length === 2, 'the second round turn');
    expect([gd.curUser, gd.matchRound]).toEqual([0, 2]);
  });

  it('answers the re-entry with no running match', async () => {
    net.nc().onReenterReq('HOME', 'LoginControl');
    await until(() => named('ReenterRsp_102211').length === 1, 'the re-entry answer');
    // No running match is reported as the text '{}', not as an object or null.
    expect(named('ReenterRsp_102211')).toEqual([['EventsManager', 'ReenterRsp_102211', '{}']]);
  });
});
