import { describe, expect, it } from 'vitest';
import { guestName } from '../../peer/PeerProfiles';
import { peerWithMembers } from '../online/peerMembers';

const { peer: running, join: guest } = peerWithMembers();

/** Every nickname a reply carries for a user, wherever it sits in the reply's data. */
function namesOf(data: unknown, userId: number, out: string[] = []): string[] {
  // The out array is passed down the recursion, so names gather in one list in the order met,
  // repeats included.
  if (Array.isArray(data)) for (const d of data) namesOf(d, userId, out);
  else if (data && typeof data === 'object') {
    const r = data as Record<string, unknown>;
    if (Number(r.userId) === userId && typeof r.nickname === 'string') out.push(r.nickname);
    for (const v of Object.values(r)) {
      // Replies can hold JSON inside strings, so text starting with a bracket or brace is parsed
      // and searched too. For user 7, a field holding the text [{"userId":"7","nickname":"x"}]
      // yields x, as Number also accepts the id as text. Text that fails to parse adds nothing.
      if (typeof v === 'string' && (v.startsWith('[') || v.startsWith('{'))) {
        try {
          namesOf(JSON.parse(v), userId, out);
        } catch {
          // not a record
        }
      } else namesOf(v, userId, out);
    }
  }
  return out;
}

describe('the names the server gives', () => {
  it('names each guest its own way, and a client’s stand-in names on cards change nothing', async () => {
    const [a, b] = [await guest('device-a'), await guest('device-b')];
    // The cards carry what a browser client fills in when it knows no name.
    a.send('CreateRoomReq_102100', { skinId: 1, skinLevel: 1, nickname: '玩家一', avator: '' });
    await a.until(() => a.count('CreateRoomRsp_102100') === 1, 'the room');
    const roomId = Number(a.replies('CreateRoomRsp_102100')[0].data.roomId);
    b.send('JoinRoomReq_102101', {
      roomId,
      type: 1,
      skinId: 2,
      skinLevel: 1,
      nickname: `用户${b.userId}`,
      avator: 'test',
    });
    await b.until(() => b.count('JoinRoomRsp_102101') === 1, 'the join');
    a.send('MatchPalReq_102302', { skinId: 1, skinLevel: 1, nickname: `用户${a.userId}`, avator: '' });
    await a.until(() => a.count('MatchPalRsp_102302') === 1, 'the team');
    a.send('OpenChannelReq_102401', { chatId: 123456 });
    b.send('OpenChannelReq_102401', { chatId: 123456 });
    // b must be in the channel before a speaks, since b's copy of the chat line is checked below.
    await b.until(() => b.count('OpenChannelRsp_102401') === 1, 'the channel');
    a.send('ChannelChatReq_102402', { chatId: 123456, msgType: 1, msg: '你好' });
    await b.until(() => b.count('ChannelChatRsp_102402') >= 1, 'the chat line');

    const heard = [...a.heard, ...b.heard].map((h) => h.data);
    const aNames = new Set(heard.flatMap((d) => namesOf(d, a.userId)));
    const bNames = new Set(heard.flatMap((d) => namesOf(d, b.userId)));
    // A single entry means the player was called the same in everything heard: one stray 玩家一 would
    // add a second name to the Set.
    expect([...aNames]).toEqual([guestName(a.userId)]);
    expect([...bNames]).toEqual([guestName(b.userId)]);
    expect(guestName(a.userId)).not.toBe(guestName(b.userId));
    // Chat, team and room replies each named the player.
    expect(
      namesOf(
        b.replies('ChannelChatRsp_102402').map((h) => h.data),
        a.userId,
      ),
    ).not.toEqual([]);
    expect(
      namesOf(
        a.replies('MatchPalRsp_102302').map((h) => h.data),
        a.userId,
      ),
    ).not.toEqual([]);
    expect(
      namesOf(
        b.replies('JoinRoomRsp_102101').map((h) => h.data),
        b.userId,
      ),
    ).not.toEqual([]);
  });

  it('keeps a chosen name in every reply, whatever a later card says', async () => {
    const a = await guest('device-a');
    a.send('setUserNameReq_200005', { username: '小明' });
    await a.until(() => a.count('setUserNameRsp_200005') === 1, 'the rename');
    a.send('MatchPalReq_102302', { skinId: 1, skinLevel: 1, nickname: '大明', avator: '' });
    await a.until(() => a.count('MatchPalRsp_102302') === 1, 'the team');
    // No Set is used here, so the reply must name the player exactly once, and by the name from
    // the rename.
    expect(namesOf(a.replies('MatchPalRsp_102302')[0].data, a.userId)).toEqual(['小明']);
  });

  it('takes a name of the player’s own that a card carries (a host’s nick name)', async () => {
    const a = await guest('device-a');
    a.send('MatchPalReq_102302', { skinId: 1, skinLevel: 1, nickname: '山河', avator: '' });
    await a.until(() => a.count('MatchPalRsp_102302') === 1, 'the team');
    expect(namesOf(a.replies('MatchPalRsp_102302')[0].data, a.userId)).toEqual(['山河']);
    // The name must also be kept in the profile, not merely echoed in the team reply.
    expect(running().game.profiles.of(a.userId).nickname).toBe('山河');
  });
});
