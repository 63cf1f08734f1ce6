/*
 * Checks two things a freshly started peer gives the client: the configuration fetched through
 * NetWorkMgr and the whole-server leaderboard. The first test compares the raw reply with the
 * values that end up in the static SwitchConfig, then downloads the pictures the reply points at.
 * The second logs a guest in, puts a grade in the peer's profile store and reads the leaderboard
 * from the peer's record of sent messages. Each test gets its own peer, stopped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STANDING_ROWS } from '../../peer/PeerRanks';
import { SwitchConfig } from '../../src/common/config/SwitchConfig';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { openClubPop } from '../../src/common/sdk/widgets/ClubPop.prefab';
import { Node } from '../../src/engine/index';
import { freshNet, loginGuest, type Net, until } from '../net/harness';

let net: Net;
beforeEach(async () => {
  net = await freshNet();
});
afterEach(async () => {
  await net.stop();
});

describe('the configuration the peer answers', () => {
  it('turns the seven-day sheet on and carries the club entry, the tiles and the share templates, whose pictures it serves', async () => {
    let reply: any;
    NetWorkMgr.getInstance().getConfig((r: unknown) => {
      reply = r;
    });
    await until(() => reply !== undefined, 'the configuration');
    expect(SwitchConfig.ANNUALSWITCH).toBe(true);
    expect(SwitchConfig.ANNUALTIME).not.toBe('');
    expect(SwitchConfig.DEFAULTSWITCH).toBe(true);
    const config = reply.data.config;
    expect(SwitchConfig.CLUBINFO).toEqual(config.clubinfo);
    expect(config.clubinfo).toHaveLength(1);
    expect(config.default.map((t: { appId: string }) => t.appId)).toHaveLength(3);
    expect(config.shareTemp).toHaveLength(8);
    for (const t of config.shareTemp) expect(t.title).not.toBe('');
    const pictures = [
      config.clubinfo[0].img,
      ...config.default.map((t: any) => t.icon),
      ...config.shareTemp.map((t: any) => t.img),
    ];
    // The Set drops repeated addresses, so a picture shared by several entries is fetched once.
    for (const url of new Set<string>(pictures)) {
      expect(url.startsWith(`${net.peer.http.url}/img/`)).toBe(true);
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toContain('<svg');
    }
    // The game-club popup opens with the entry.
    expect(openClubPop(new Node('canvas'), SwitchConfig.CLUBINFO)).not.toBeNull();
  });

  it('ranks the players among the standing rows of the whole-server leaderboard', async () => {
    await loginGuest(net);
    const me = Number(net.peer.game.framesOf(102001)[0].fields?.userId);
    // The grade has to be in place before the request, because the rank depends on it: 1600 puts
    // the player fourth, behind three of the standing rows.
    net.peer.game.profiles.set(me, { grade: 1600 });
    net.nc().onRankReq(1);
    await until(() => net.peer.game.sent.some((m) => m.name === 'rankRsp_102221'), 'the leaderboard');
    const sent = net.peer.game.sent.find((m) => m.name === 'rankRsp_102221')!;
    const list = JSON.parse(String(sent.fields.data)).rankList;
    expect(list).toHaveLength(STANDING_ROWS.length + 1);
    // Ranks must run 1, 2, 3 and so on in list order, without gaps or ties.
    expect(list.map((e: { rank: number }) => e.rank)).toEqual(list.map((_: unknown, i: number) => i + 1));
    expect(list.find((e: { userId: number }) => e.userId === me)).toMatchObject({ rank: 4, self: true, grade: 1600 });
  });
});
