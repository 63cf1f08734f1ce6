/*
 * Checks three popups of the lobby: the list of dropped rewards, the award of a role or its
 * pieces, and the notice of an unlocked feature. Most tests fill a popup directly and read its
 * labels, sprite frame names and sizes, without a server. One test lets a granted claim travel
 * through the peer and opens the popup from the resulting drop message. A lobby must be set up
 * before any popup is made, since the overlay they are placed on and the game data they read
 * belong to it. Language and city panel state live in modules, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Language_info, LanguageType } from '../../../src/common/language/Language_info';
import { instantiate, type Node, Prefab, resources, Sprite } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { TipDescNode, TOP_ZINDEX } from '../../../src/Modules/TipDescNode';
import { AwardPop } from '../../../src/Prefabs/LoginScene/AwardPop';
import { AwardRole } from '../../../src/Prefabs/LoginScene/AwardRole';
import { cityPanelState } from '../../../src/Prefabs/LoginScene/cityPanelState';
import {
  AwardPopPrefab,
  LOBBY_REWARD_PREFAB_PATHS,
  UnlockPrefab,
} from '../../../src/Prefabs/LoginScene/lobbyRewardPrefabs';
import { Unlock } from '../../../src/Prefabs/LoginScene/Unlock';
import { type Lobby, setUpLobby, setUpLobbyWithPeer, tearDown, textOf, until } from './rewardsHarness';

/** The lobby's drop handler as it treats the popup: one node "awardPrefab" on the overlay, made when missing. */
function showPrizePop(list: unknown): Node {
  const overlay = TipDescNode.staticTipDescNode!;
  let node = overlay.getChildByName('awardPrefab');
  // A closed popup may still be found by a stale reference, so being valid is checked as well as
  // being present.
  if (!node?.isValid) {
    node = instantiate(AwardPopPrefab);
    node.name = 'awardPrefab';
    overlay.addChild(node, TOP_ZINDEX);
  }
  node.active = true;
  // Runs for every drop, also on a popup that is already open, which then adds the new records to
  // those it holds.
  node.getComponent(AwardPop)!.initUI(list);
  return node;
}

function tiles(popup: Node): readonly Node[] {
  // Tiles stand in the order of the records, so a tile's index is the record's index over all
  // drops so far.
  return popup.getChildByName('content')!.children;
}

/**
 * The frame's name tells which light was chosen; it is undefined if the sprite has no frame.
 */
function lightFrame(popup: Node): string | undefined {
  return popup.getChildByName('light')!.getComponent(Sprite)!.spriteFrame?.name;
}

let lobby: Lobby;
afterEach(() => {
  // Module state outlives a lobby, so an open panel or a language left set would change the texts
  // and events of the next test.
  cityPanelState.open = false;
  Language_info.Language_Type = undefined;
  tearDown();
});

describe('reward-list popup', () => {
  it('gathers three drops that arrive while it is open into one grid, first record first', () => {
    lobby = setUpLobby();
    showPrizePop([{ type: 2, id: 0, num: 10 }]);
    showPrizePop([
      { type: 4, num: 5 },
      { type: 3, id: 1, num: 2 },
    ]);
    const popup = showPrizePop([
      { type: 5, num: 3 },
      { type: 1, id: 0, num: 1 },
      { type: 8, num: 1 },
      { type: 6, id: 3, num: 4 },
    ]);
    // All three drops, with 1, 2 and 4 records, must have gone to a single node.
    expect(TipDescNode.staticTipDescNode!.children.filter((c) => c.name === 'awardPrefab')).toHaveLength(1);
    const content = popup.getChildByName('content')!;
    // Seven tiles at three to a row take three rows. A tile is 160 by 200, so the grid measures 3
    // × 160 = 480 by 3 × 200 = 600.
    expect([content.width, content.height]).toEqual([480, 600]);
    expect(tiles(popup)).toHaveLength(7);
    expect(textOf(tiles(popup)[0], 'labname')).toBe('钻石');
    expect(textOf(tiles(popup)[0], 'labnum')).toBe('<outline color=#000000 width=4>x10</outline>');
    // Three to a row: the fourth tile starts the second row at the left.
    expect([tiles(popup)[3].x, tiles(popup)[3].y]).toEqual([-160, 0]);
    expect(popup.getChildByName('title')!.y).toBe(455);
    // Index 5 is the type 8 record, counting through all three drops; its icon is drawn smaller.
    expect(tiles(popup)[5].getChildByName('icon')!.scale).toBe(0.53);
  });

  // Width grows by 160 for each tile up to three, height by 200 for each started row: six records
  // make 3 × 160 = 480 by 2 × 200 = 400.
  it.each([
    [1, 160, 200],
    [2, 320, 200],
    [6, 480, 400],
  ])('sizes the grid of %i records %i by %i', (n, w, h) => {
    lobby = setUpLobby();
    const popup = showPrizePop(Array.from({ length: n }, () => ({ type: 2, num: 1 })));
    const content = popup.getChildByName('content')!;
    expect([content.width, content.height]).toEqual([w, h]);
  });

  it('names a role of id 0, diamonds of id 0 and a roadblock, and leaves a local diamond unnamed', () => {
    lobby = setUpLobby();
    // The zeros matter here: id 0 is a real role and a real diamond entry, so treating it as
    // missing would lose the name. The last record has num 0.
    const popup = showPrizePop([
      { type: 1, id: 0, num: 1 },
      { type: 2, id: 0, num: 10 },
      { type: 100, num: 10 },
      { type: 3, id: 2, num: 1 },
      { type: 2, id: 0, num: 0 },
    ]);
    // Type 100 has an empty name although it uses the same diamond icon as type 2, as the icon
    // check below shows.
    expect(tiles(popup).map((t) => textOf(t, 'labname'))).toEqual(['火铳手', '钻石', '', '路障', '钻石']);
    // A count of 0 hides the number label instead of showing 'x0'.
    expect(tiles(popup)[4].getChildByName('labnum')!.active).toBe(false);
    const icon = (i: number) => tiles(popup)[i].getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name;
    expect([icon(0), icon(1), icon(2), icon(3)]).toEqual(['R0', 'diamond', 'diamond', 'prop2']);
  });

  it('lights yellow for pieces of a role at position 12 of the shop list, with its tile background', () => {
    lobby = setUpLobby();
    // The plain diamonds come first, so the yellow light must be picked from the better record and
    // not from the first one.
    const popup = showPrizePop([
      { type: 2, id: 0, num: 10 },
      { type: 6, id: 9, num: 2 },
    ]);
    expect(lightFrame(popup)).toBe('yellow');
    expect(tiles(popup)[1].getChildByName('rect')!.getComponent(Sprite)!.spriteFrame?.name).toBe('rectyellow');
    // Pieces use a frame named by the bare role id, '9', whereas a whole role uses 'R' and the id.
    expect(tiles(popup)[1].getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('9');
  });

  it('keeps the default light for diamonds and gems alone', () => {
    lobby = setUpLobby();
    const popup = showPrizePop([
      { type: 2, num: 10 },
      { type: 4, num: 5 },
    ]);
    expect(lightFrame(popup)).toBe('light');
  });

  it('turns its light once every 3 s however often it is filled', () => {
    lobby = setUpLobby();
    const popup = showPrizePop([{ type: 2, num: 10 }]);
    // Filling again while the popup is open must not add a second turning animation, which would
    // disturb the speed measured below.
    showPrizePop([{ type: 2, num: 10 }]);
    lobby.advance(1500);
    // Half of the 3 s turn is 180 degrees. The absolute value leaves the direction of turning
    // open.
    expect(Math.abs(popup.getChildByName('light')!.angle)).toBeCloseTo(180, 0);
  });

  it('on close lets the guide go on first and then offers extra city dice, and is gone', () => {
    lobby = setUpLobby();
    lobby.gd.noviceStep = 2;
    const popup = showPrizePop([{ type: 2, num: 10 }]);
    lobby.tap(popup, 'closeBtn');
    // The unrelated casino tip is filtered out, and the remaining names are compared in order: the
    // guide must come before the dice offer.
    expect(lobby.heard.filter((h) => h.name !== 'CASINO_TIP_NEW').map((h) => h.name)).toEqual([
      'SHOW_LOGINGUIDE',
      'CITY_ROLLNUM_LISTEN',
    ]);
    expect(popup.isValid).toBe(false);
    // The next drop makes a new popup.
    expect(tiles(showPrizePop([{ type: 2, num: 1 }]))).toHaveLength(1);
  });

  it('offers no extra city dice when closed over an open city building panel', () => {
    lobby = setUpLobby();
    // With a city building panel open the dice offer is withheld. No guide step is set here
    // either, so neither event may be heard.
    cityPanelState.open = true;
    const popup = showPrizePop([{ type: 2, num: 10 }]);
    popup.getComponent(AwardPop)!.onCloseClick();
    expect(lobby.events('CITY_ROLLNUM_LISTEN')).toEqual([]);
    expect(lobby.events('SHOW_LOGINGUIDE')).toEqual([]);
  });

  it('shows the resource drop of a claim that the server granted', async () => {
    const { lobby: l, net } = await setUpLobbyWithPeer();
    lobby = l;
    try {
      // Sets what the server grants for source 13, the same number the client sends in its request
      // below.
      net.peer.game.rewards.setGrant(13, [
        { type: 2, id: 0, num: 30 },
        { type: 6, id: 10, num: 2 },
      ]);
      // An object used only as the listener's owner, so the subscription can be named again when
      // it is removed.
      const owner = {};
      let popup: Node | null = null;
      // The handler runs when the drop message arrives and stores the popup, which is what the
      // wait below looks for.
      EventsManager.on('ResourceDropRsp_102500', (drop: any) => (popup = showPrizePop(drop.list)), owner);
      net.nc().preOperateReq(13, { type: 2 });
      await until(() => popup !== null, 'the resource drop');
      EventsManager.off('ResourceDropRsp_102500', () => {}, owner);
      EventsManager.Remove('ResourceDropRsp_102500');
      expect(tiles(popup!).map((t) => textOf(t, 'labname'))).toEqual(['钻石', '练习生碎片']);
      // Diamonds have the default light, so purple comes from the pieces of role 10.
      expect(lightFrame(popup!)).toBe('purple');
    } finally {
      // The connection belongs to this test alone and isn't covered by the shared cleanup, so it
      // is stopped here even when an assertion fails.
      await net.stop();
    }
  });
});

describe('role-reward popup', () => {
  // Searches the overlay on each call, so comparing the result with an earlier one shows whether
  // the node was reused or replaced.
  function awardNode(): Node {
    return TipDescNode.staticTipDescNode!.getChildByName('AWARD_NODE')!;
  }

  it('is the overlay’s role award: a new role shows its card, and a second award redraws the same node', () => {
    lobby = setUpLobby();
    // The player owns role 0 only, which makes roles 3 and 7 new ones below.
    lobby.gd.hasSkins = [0];
    lobby.gd.unlockrole = [];
    // Goes through the event bus as the game does; the overlay's listener makes the node and fills
    // it before emit returns.
    EventBus.emit('AWARD_ROLE', { type: 1, skinid: 3 });
    const popup = awardNode();
    expect(popup.getComponent(AwardRole)).not.toBeNull();
    expect(popup.getChildByName('roleLayer')!.active).toBe(true);
    expect(popup.getChildByName('pieceLayer')!.active).toBe(false);
    const frame = (name: string) => popup.findDeep(name)!.getComponent(Sprite)!.spriteFrame?.name;
    expect([frame('nameImg'), frame('skillIcon'), frame('roleImg'), frame('light')]).toEqual([
      'a3',
      'skill3',
      'R3',
      'purple',
    ]);
    expect(textOf(popup, 'skillName')).toBe('<outline color=black>遥控骰子</outline>');
    EventBus.emit('AWARD_ROLE', { type: 1, skinid: 7 });
    expect(awardNode()).toBe(popup);
    expect(frame('roleImg')).toBe('R7');
    // Awarding a new role also adds it to the owned ones, in the order of the awards.
    expect(lobby.gd.hasSkins).toEqual([0, 3, 7]);
  });

  it('shows the second skill of a role reaching level 5 with its talent value', () => {
    lobby = setUpLobby();
    // Places the prefab directly and fills it by hand, without the event or the overlay's
    // listener. Type 4 then selects the skill layer in place of the role layer.
    const popup = lobby.put(resources.get(LOBBY_REWARD_PREFAB_PATHS.AwardRole, Prefab)!);
    popup.getComponent(AwardRole)!.initUI({ type: 4, skinid: 4 });
    expect(popup.getChildByName('roleLayer')!.active).toBe(false);
    expect(popup.getChildByName('skillLayer')!.active).toBe(true);
    expect(popup.findDeep('talentIcon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('talent4');
    expect(textOf(popup, 'talentName')).toBe('<outline color=black>事件重演</outline>');
    expect(textOf(popup, 'talentDesc')).toContain('<color=#37FF00>5%</color>');
  });

  it.each([LanguageType.hk, LanguageType.en, LanguageType.xby])(
    'takes the traditional tables in language setting %i',
    (lang) => {
      lobby = setUpLobby();
      // Set before the popup is made and filled, because the texts are chosen from the language at
      // that time. Three settings share the traditional tables, so all must give the same words.
      Language_info.Language_Type = lang;
      const popup = lobby.put(resources.get(LOBBY_REWARD_PREFAB_PATHS.AwardRole, Prefab)!);
      popup.getComponent(AwardRole)!.initUI({ type: 1, skinid: 0 });
      expect(textOf(popup, 'skillName')).toBe('<outline color=black>激發火銃</outline>');
      // Fills the same popup again with another type, so the role's skill and the level skill are
      // both checked against the traditional texts.
      popup.getComponent(AwardRole)!.initUI({ type: 4, skinid: 3 });
      expect(textOf(popup, 'talentDesc')).toContain('支付給其他玩家');
    },
  );

  it('draws a piece grid with each tile’s own background under the highest light', () => {
    lobby = setUpLobby();
    const popup = lobby.put(resources.get(LOBBY_REWARD_PREFAB_PATHS.AwardRole, Prefab)!);
    // Inside arr the types have their own meaning: 2 is pieces and 1 is a whole role.
    popup.getComponent(AwardRole)!.initUI({
      type: 3,
      arr: [
        { type: 2, skinid: 0, num: 5 },
        { type: 1, skinid: 10, num: 1 },
      ],
    });
    const grid = popup.findDeep('content')!;
    // Two tiles of 175 by 175 in one row give 350 by 175.
    expect([grid.width, grid.height]).toEqual([350, 175]);
    const [pieces, role] = grid.children;
    const frame = (n: Node, name: string) => n.getChildByName(name)!.getComponent(Sprite)!.spriteFrame?.name;
    expect([frame(pieces, 'rect'), frame(pieces, 'icon'), textOf(pieces, 'labnum')]).toEqual([
      'rectgreen',
      '0',
      '<outline color=#000000 width=4>x5</outline>',
    ]);
    expect([frame(role, 'rect'), frame(role, 'icon')]).toEqual(['rectpurple', 'R10']);
    // A whole role shows no count and no 'x', while the pieces tile beside it reads 'x5'.
    expect(role.getChildByName('labnum')!.active).toBe(false);
    expect(role.getChildByName('x')!.active).toBe(false);
    // The popup has one light for all tiles: of green and purple it takes purple, though that tile
    // comes second.
    expect(popup.getChildByName('light')!.getComponent(Sprite)!.spriteFrame?.name).toBe('purple');
  });

  it('lets the guide go on when closed at step 4', () => {
    lobby = setUpLobby();
    lobby.gd.noviceStep = 4;
    const popup = lobby.put(resources.get(LOBBY_REWARD_PREFAB_PATHS.AwardRole, Prefab)!);
    lobby.tap(popup, 'closeBtn');
    expect(lobby.events('SHOW_LOGINGUIDE')).toHaveLength(1);
    expect(popup.isValid).toBe(false);
  });
});

describe('feature-unlocked popup', () => {
  it('shows its icon and runs the follow-up before it goes', () => {
    lobby = setUpLobby();
    const popup = lobby.put(UnlockPrefab);
    // Counts the runs, because the check inside the callback would pass unnoticed if the callback
    // were never called.
    let ran = 0;
    popup.getComponent(Unlock)!.initUI(1, () => {
      ran++;
      // The follow-up must run before the popup is destroyed, so it can still use the popup's
      // nodes.
      expect(popup.isValid).toBe(true);
    });
    // Features are counted from 1 and icon frames from 0, so feature 1 shows 'unlock0'.
    expect(popup.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('unlock0');
    lobby.tap(popup, 'closeBtn');
    expect(ran).toBe(1);
    expect(popup.isValid).toBe(false);
  });
});
