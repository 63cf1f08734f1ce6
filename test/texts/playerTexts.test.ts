/*
 * Puts one long name with a direction override inside it into the lobby, a level match, a friend
 * request's mail and the friend list, and checks how the labels there show it. Each of these tests
 * opens its screen, lets the virtual clock or the test peer bring the text in, then walks the node
 * tree with one shared collector and judges what it finds. The chat test needs no message: it
 * reads the marks on the labels of a fresh prefab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clock,
  director,
  instantiate,
  isolated,
  Label,
  type Node,
  RichText,
  resetEngine,
  sys,
} from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { levelMatchSetup } from '../../src/GameScene/MatchSetup';
import { ChatPrefab } from '../../src/Prefabs/LoginScene/Chat.prefab';
import { MyListPrefab } from '../../src/Prefabs/LoginScene/friendPopups.prefab';
import { MailPrefab } from '../../src/Prefabs/LoginScene/Mail.prefab';
import '../../src/Prefabs/LoginScene/socialPrefabs';
import { freshRun, loadMatch, quietLogs } from '../helpers/match';
import { freshLobby, openLobby } from '../LoginScene/lobbyHarness';
import { freshStage, type Stage } from '../Prefabs/LoginScene/socialHarness';
import { RoomMember } from '../Prefabs/minigames/roomMember';

/** A name as a player may choose it: long, with a right-to-left override in the middle. */
const CORE = '超长名字的玩家';
const HOSTILE = `${CORE}\u202E甲乙丙丁戊己庚辛壬癸`;

afterEach(() => resetEngine());

/** The labels of a tree that show the name, and whether each shows it as a player's text. */
function showing(root: Node): { path: string; text: string; asPlayerText: boolean }[] {
  const out: { path: string; text: string; asPlayerText: boolean }[] = [];
  const walk = (n: Node, path: string): void => {
    const here = `${path}/${n.name}`;
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    // A Label's string wins even when it is empty, because ?? only passes over null and undefined.
    // A node with neither component gives an empty text, which cannot match.
    const text = label?.string ?? rich?.string ?? '';
    // Matching on CORE, which stands before the override, also collects a copy cut off after it.
    // Such a copy equals neither the whole name nor its isolated form, so it is reported with
    // asPlayerText false instead of being missed.
    if (text.includes(CORE)) {
      // A label of the name alone is marked; a text of the game's own holds the name isolated.
      const asPlayerText = text.includes(isolated(HOSTILE)) || (label?.playerText === true && text === HOSTILE);
      out.push({ path: here, text, asPlayerText });
    }
    for (const c of n.children) walk(c, here);
  };
  walk(root, '');
  return out;
}

describe("a player's own name is shown as a player's text", () => {
  it('in the lobby: the home bar shows the whole name as a player text, isolated, never shrunk', () => {
    freshLobby(1);
    sys.localStorage.setItem(Event.VXM_USERNAME, HOSTILE);
    const lobby = openLobby();
    clock.advance(100);
    const shown = showing(lobby.scene);
    // With an empty list the loop below would pass without having checked a single label.
    expect(shown.length).toBeGreaterThan(0);
    for (const s of shown) expect(s.asPlayerText, s.path).toBe(true);
  });

  it("in a match: the seat panels, the pawn's plate and the turn caption", () => {
    quietLogs();
    freshRun(2);
    const m = loadMatch(levelMatchSetup({ roleId: 0, roleLevel: 1, name: HOSTILE }, 1));
    clock.advance(3000);
    const shown = showing(director.getScene()!);
    // The last part of a path is the node's own name. Other labels may show the name too; the loop
    // below holds them to the same rule.
    expect(shown.map((s) => s.path.split('/').pop())).toEqual(expect.arrayContaining(['name', 'identify']));
    for (const s of shown) expect(s.asPlayerText, s.path).toBe(true);
    // The match data keeps the name exactly as it was given; isolation belongs to the shown text.
    expect(m.gd.roleName[0]).toBe(HOSTILE);
  });
});

describe("the chat's rows show their sender's name and words as a player's text", () => {
  it('the name, the mention and the words of a bubble, on either side', () => {
    resetEngine();
    const chat = instantiate(ChatPrefab);
    const marked = chat
      .getComponentsInChildren(Label)
      .filter((l) => ['nickname', 'mention', 'text'].includes(l.node.name))
      .map((l) => [l.node.parent?.parent?.name ?? '', l.node.name, l.playerText]);
    // Three label names on two sides of the chat make six; fewer would mean that a row went
    // unchecked.
    expect(marked.length).toBeGreaterThanOrEqual(6);
    for (const m of marked) expect(m[2], `${m[0]}/${m[1]}`).toBe(true);
  });
});

describe("the social screens show other players' names as a player's text", () => {
  let stage: Stage | null = null;
  let asker: RoomMember | null = null;
  // The member leaves before the stage that holds its peer stops. The optional calls cover a test
  // that failed before either was made, and clearing both keeps a later run from closing them
  // twice.
  afterEach(async () => {
    await asker?.drop();
    await stage?.stop();
    asker = null;
    stage = null;
  });

  it("a friend request's mail holds the asker's name isolated, in a row label marked as a player's text; the friend list's row too", async () => {
    stage = await freshStage();
    asker = await RoomMember.join(stage.net.peer, 'hostile-asker');
    // Set before the request goes out, so that whichever later step reads the nickname already
    // finds the long one.
    stage.net.peer.game.profiles.set(asker.userId, { nickname: HOSTILE, grade: 900 });
    asker.send('FriendAddReq_102414', { friendId: stage.me });
    // Without this wait the mailbox could be opened before the peer has handled the request, and
    // its row would be absent.
    await asker.until(() => asker!.count('FriendAddRsp_102414') === 1, 'the request sent');
    const mail = stage.open(MailPrefab);
    await stage.until(() => stage!.heard('MailListRsp_102421').length === 1, 'the mailbox');
    const rows = mail.find('list/content')!.children;
    expect(rows).toHaveLength(1);
    const content = rows[0].getChildByName('content')!.getComponent(Label)!;
    // The game's own words follow the name here, so the label can never equal the bare name and
    // has to pass through the isolated form.
    expect(content.string).toBe(`${isolated(HOSTILE)}想加你为好友`);
    expect(content.playerText).toBe(true);
    for (const s of showing(mail)) expect(s.asPlayerText, s.path).toBe(true);

    // The friendship is made directly on the peer, without accepting the mail, so the client has
    // to ask for the list itself. The row's node name ends in the friend's user id, which tells
    // the wait below when it has arrived.
    stage.net.peer.game.social.makeFriends(stage.me, asker.userId);
    const list = stage.open(MyListPrefab);
    stage.nc().friendListReq();
    await stage.until(() => list.find(`list/content/friend${asker!.userId}`) !== null, 'the row');
    const shown = showing(list);
    // An exact match this time: one label, and no other, may show the name in the list.
    expect(shown.map((s) => s.path.split('/').pop())).toEqual(['nickname']);
    for (const s of shown) expect(s.asPlayerText, s.path).toBe(true);
  });
});
