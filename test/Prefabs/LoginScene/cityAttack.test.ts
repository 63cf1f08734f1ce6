/*
 * Drives the raid page of the city board through a mounted lobby, from the list of rivals to the
 * outcome of a raid. One event, cityattackRsp_102010, carries both stages: a payload with users
 * opens the page, and one with win plays the result on it. Most tests emit that event by hand and
 * read the recorded requests, while the last two let a scripted peer answer real ones. The helpers
 * build on each other: openCity sets the lobby data and mounts the board, then openAttack emits
 * the rivals and returns the page. Tests that follow a raid or a throw to its end first install a
 * scene-switch listener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, refused } from '../../../peer/replyFields';
import { Node as EngineNode, type Node, Sprite, timers } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import { AwardPop } from '../../../src/Prefabs/LoginScene/AwardPop';
import { addTestFaceBox, CityPrefab } from '../../../src/Prefabs/LoginScene/City.prefab';
import { type Lobby, setUpLobby, setUpLobbyWithPeer, tearDown, textOf, until } from './rewardsHarness';

afterEach(() => tearDown());

/**
 * Three rivals for four slots, so one slot stays without data. The ids count from 1 while the
 * sprite names count from 0: city 2, building 4 is drawn as image_13, and city 5, building 5 as
 * image_44. The second rival has headPic -1 and a picture address instead of a built-in head.
 */
const RIVALS = [
  { userId: 30000001, headPic: 2, headPicFrame: 1, cityid: 2, buildid: 4, buildlevel: 3, role: 7, rolelevel: 9 },
  {
    userId: 30000002,
    headPic: -1,
    avator: 'https://a.example/r.jpg',
    cityid: 1,
    buildid: 3,
    buildlevel: 1,
    role: 2,
    rolelevel: 1,
  },
  { userId: 30000003, headPic: 0, headPicFrame: 0, cityid: 5, buildid: 5, buildlevel: 5, role: 14, rolelevel: 30 },
];

/**
 * Answers the scene-switch event by running the callback it carries 500 ms later, so whatever the
 * board puts behind the cover happens after that delay. The listener is registered with a node of
 * the canvas as its target.
 */
function withCover(lobby: Lobby): void {
  const ear = new EngineNode('cover');
  lobby.canvas.addChild(ear);
  EventBus.on('SWITCH_SCENE_ANIM', (next: () => void) => timers.setTimeout(next, 500), ear);
}

/**
 * Writes the lobby data before the board is mounted, because the board reads it while opening. It
 * leaves no dice and no videos used, so a test that throws the die must add dice afterwards. Skin
 * index 5 at level 12 is the player's own figure and goes out in a raid request as role 6, level
 * 12.
 */
function openCity(lobby: Lobby): Node {
  const gd = lobby.gd;
  gd.nowcity = 2;
  gd.nowstep = 1;
  gd.buildlevel = [0, 0, 0, 0, 0];
  gd.cityrollnum = 0;
  gd.cityRollAd = 0;
  gd.cityRolltime = 0;
  gd.cityNowTime = 0;
  gd.curSkinIdx = 5;
  gd.skinLevel = new Array(16).fill(1);
  gd.skinLevel[5] = 12;
  const city = lobby.put(CityPrefab);
  lobby.advance(20);
  return city;
}

/** The attack page as it stands once it has started. */
function openAttack(lobby: Lobby, city: Node): Node {
  EventBus.emit('cityattackRsp_102010', { users: RIVALS });
  lobby.advance(20);
  return attackScreen(city);
}

function attackScreen(city: Node): Node {
  return city.getChildByName('CityAttack')!;
}

describe('city attack', () => {
  it('fills three slots from the rivals, leaves the fourth as it was and inert', () => {
    const lobby = setUpLobby();
    const city = openCity(lobby);
    EventBus.emit('cityattackRsp_102010', { users: RIVALS });
    const screen = attackScreen(city);
    expect(screen.zIndex).toBe(1000);
    // Gives undefined when the sprite has no frame, which is how an unfilled slot shows. A missing
    // slot or child throws instead, so a wrong name cannot pass as an empty slot.
    const frame = (slot: number, name: string) =>
      screen.getChildByName(`slot${slot}`)!.getChildByName(name)!.getComponent(Sprite)!.spriteFrame?.name;
    expect([frame(0, 'build'), frame(0, 'head'), frame(0, 'frame')]).toEqual(['image_13', 'head_3', 'bghead_1']);
    expect(frame(2, 'build')).toBe('image_44');
    expect(frame(3, 'build')).toBeUndefined();
    expect(screen.getChildByName('bj')!.getComponent(Sprite)!.spriteFrame?.name).toBe('attackBg2');
    // The tap lands on the slot without a rival, and the empty request list shows that it starts
    // no raid.
    lobby.tap(screen.getChildByName('slot3')!, 'build');
    expect(lobby.sent('sendYattackReq')).toEqual([]);
    // A second attack page while one is open opens no second screen.
    EventBus.emit('cityattackRsp_102010', { users: RIVALS });
    expect(city.children.filter((c) => c.name === 'CityAttack')).toHaveLength(1);
  });

  it('raids a rival’s building with its fields and the role in use, once', () => {
    const lobby = setUpLobby();
    const city = openCity(lobby);
    EventBus.emit('cityattackRsp_102010', { users: RIVALS });
    const screen = attackScreen(city);
    lobby.tap(screen.getChildByName('slot0')!, 'build');
    // The second tap comes while the first raid is unanswered and must send nothing. The one
    // request holds type 2, building 4 twice, its level 3, the rival's role 7 at level 9, the own
    // role 6 at level 12, and the rival's user id.
    lobby.tap(screen.getChildByName('slot1')!, 'build');
    expect(lobby.sent('sendYattackReq')).toEqual([[2, 4, 4, 3, 7, 9, 6, 12, 30000001]]);
  });

  it('plays a lost raid with both figures, grants nothing and lets the dice offer follow', () => {
    const lobby = setUpLobby();
    withCover(lobby);
    const city = openCity(lobby);
    const screen = openAttack(lobby, city);
    lobby.tap(screen.getChildByName('slot0')!, 'build');
    EventBus.emit('cityattackRsp_102010', { win: false, mymoney: 1200, othermoney: 3400 });
    const show = screen.getChildByName('attackFail')!;
    expect([textOf(show.getChildByName('qian')!, 'label'), textOf(show.getChildByName('qian2')!, 'label')]).toEqual([
      '1200',
      '3400',
    ]);
    // The own figure's frame ends in the skin index 5, while the rival's ends in role 7 just as it
    // was received.
    expect(show.getChildByName('xbnz')!.getComponent(Sprite)!.spriteFrame?.name).toBe('R5');
    expect(show.getChildByName('dds')!.getComponent(Sprite)!.spriteFrame?.name).toBe('B7');
    // Long enough for the result to play and for the 500 ms of the cover, after which the page is
    // destroyed.
    lobby.advance(2700);
    expect(screen.isValid).toBe(false);
    expect(lobby.events('cityawardRsp_102006')).toEqual([]);
    expect(lobby.events('CITY_ROLLNUM_LISTEN')).toHaveLength(1);
    // No dice left: the walk board offers some for a video.
    expect(lobby.canvas.getChildByName('awardRoll')).not.toBeNull();
  });

  it('shows the loot of a won raid of the items building and sets the four prop totals', () => {
    const lobby = setUpLobby();
    withCover(lobby);
    const city = openCity(lobby);
    // Slot 1 holds the rival whose building is number 3, matching the buildid of the outcome
    // below.
    lobby.tap(openAttack(lobby, city).getChildByName('slot1')!, 'build');
    EventBus.emit('cityattackRsp_102010', {
      win: true,
      mymoney: 5000,
      othermoney: 100,
      buildid: 3,
      items: [{ id: 2, num: 3 }],
      itemstotal: '[0,3,0,1]',
    });
    lobby.advance(2700);
    // The shared tip node may hold other children, so those without an AwardPop component are
    // dropped.
    const popups = TipDescNode.staticTipDescNode!.children.map((c) => c.getComponent(AwardPop)).filter((c) => c);
    expect(popups.map((p) => p!.shown)).toEqual([[{ type: 3, name: '路障', id: 2, num: 3 }]]);
    // The totals arrive as a JSON string in the order of the item ids. Item 2 is therefore the
    // second entry, and its 3 lands in barrierNum.
    expect([lobby.gd.customrollNum, lobby.gd.barrierNum, lobby.gd.turnoverNum, lobby.gd.stopNum]).toEqual([0, 3, 0, 1]);
    expect(lobby.sent('sendCityFullReq')).toHaveLength(1);
  });

  it('lets a raid be chosen again after the tab was left while it was pending', () => {
    const lobby = setUpLobby();
    const city = openCity(lobby);
    EventBus.emit('cityattackRsp_102010', { users: RIVALS });
    const screen = attackScreen(city);
    lobby.tap(screen.getChildByName('slot0')!, 'build');
    // Hiding the board drops the lock of the unanswered raid. Without that, the tap on slot 2
    // would be ignored like the second tap of the earlier test.
    city.active = false;
    city.active = true;
    lobby.tap(screen.getChildByName('slot2')!, 'build');
    expect(lobby.sent('sendYattackReq')).toHaveLength(2);
  });

  it('lands on an attack square, opens the page from the server and raids through it', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      // Both stages use message 102010, so the script tells them apart by the type field: 1 asks
      // for rivals, and the raid that follows gets the outcome.
      net.peer.game.script(102010, (req) =>
        req.fields.type === 1
          ? { name: 'cityattackRsp_102010', fields: ok({ users: RIVALS.slice(0, 2) }) }
          : { name: 'cityattackRsp_102010', fields: ok({ win: false, mymoney: 10, othermoney: 20 }) },
      );
      withCover(lobby);
      const city = openCity(lobby);
      // Set after openCity, which leaves the dice at 0 and would make the throw below impossible.
      lobby.gd.cityrollnum = 3;
      lobby.gd.nowstep = 1;
      // Fixes the face at 1, which takes the pawn from square 1 to square 2.
      addTestFaceBox(city, 1);
      // City 2's square 2 is an attack.
      lobby.tap(city, 'rollBtn');
      // Steps the clock through the tumble and the walk, after which the test waits for the peer's
      // answer to open the page.
      await net.advance(2200, 100);
      await until(() => city.getChildByName('CityAttack') !== null, 'the attack page');
      expect(net.peer.game.framesOf(102010)[0].fields).toMatchObject({ type: 1, attackid: 0, attackUserId: 0 });
      lobby.tap(attackScreen(city).getChildByName('slot1')!, 'build');
      await until(() => attackScreen(city).getChildByName('attackFail') !== null, 'the outcome');
      expect(net.peer.game.framesOf(102010)[1].fields).toMatchObject({
        type: 2,
        attackid: 3,
        attackbuildid: 3,
        attackbuildlevel: 1,
        attackrole: 2,
        attackrolelevel: 1,
        myrole: 6,
        myrolelevel: 12,
        attackUserId: 30000002,
      });
    } finally {
      // Runs in finally so that the peer is stopped even when an expectation above fails.
      await net.stop();
    }
  });

  it('opens no page after a refused attack, and the board stays usable', async () => {
    const { lobby, net } = await setUpLobbyWithPeer();
    try {
      net.peer.game.script(102010, () => ({ name: 'cityattackRsp_102010', fields: refused(0, 'no rivals') }));
      withCover(lobby);
      const city = openCity(lobby);
      lobby.gd.cityrollnum = 3;
      addTestFaceBox(city, 1);
      lobby.tap(city, 'rollBtn');
      await net.advance(2200, 100);
      await until(() => net.peer.game.framesOf(102010).length === 1, 'the attack request');
      // The wait above ends as soon as the request is out. This extra time lets the refusal
      // arrive, otherwise the missing page would prove nothing.
      await net.advance(500, 100);
      expect(city.getChildByName('CityAttack')).toBeNull();
      expect(lobby.toasts()).toEqual([]);
      expect(city.getChildByName('rollBtn')!.active).toBe(true);
    } finally {
      await net.stop();
    }
  });
});
