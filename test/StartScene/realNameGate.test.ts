/*
 * Runs start-up with the real-name gate switched on in the remote configuration and checks when
 * the form opens, what it sends and when the lobby may load. gatedStart scripts the HTTP peer,
 * stores a guest login and returns the loading scene; tests then wait for the CERTI node, fill it
 * in or close it, and count lobby launches. Answers are judged by the scene's toast, the flags in
 * ext.gameData and the requests the peer recorded. The peer's scripts and the stored values have
 * to be in place before the loading scene starts, because start-up reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CONFIG } from '../../peer/HttpPeer';
import { clock, input, type Node, sys } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescHandle } from '../../src/Modules/TipDescHandle';
import { localDayKey } from '../../src/Modules/WrapperSDK';
import { certificationLayer } from '../../src/Prefabs/LoginScene/certificationLayer';
import type { LoadingScene } from '../../src/StartScene/LoadingScene';
import { freshStart, type Start, toLoadingScene } from './harness';

let start: Start;

afterEach(async () => {
  // Removes the spy on HttpReq, which would otherwise keep its recorded calls for the tests that
  // follow.
  vi.restoreAllMocks();
  await start?.stop();
});

const NAME = '张小明';
/**
 * In an 18-character resident number, characters 7 to 14 are the birth date, which makes this
 * holder an adult and the next one a child. The last character is a check position, where X is
 * allowed.
 */
const ADULT_ID = '11010119900101123X';
const MINOR_ID = '110101201201011234';

/**
 * Counts launches instead of looking at the current scene: 0 means the gate is still holding, 1
 * that the player was let in once.
 */
const lobbyLoads = (): number => start.launched.filter((n) => n === 'LoginScene').length;

/**
 * Looks under the loading scene's own node, so a toast shown on the global overlay is not seen
 * here.
 */
function toast(scene: LoadingScene): string | null {
  const tip = scene.node.getChildByName('TIP_NODE');
  return tip?.active ? (tip.getComponent(TipDescHandle)?.content?.string ?? null) : null;
}

/** A run whose remote configuration turns the real-name gate on, logging a stored guest in by itself. */
async function gatedStart(idcard?: (body: URLSearchParams) => unknown): Promise<LoadingScene> {
  start = await freshStart();
  // Spreading the defaults on both levels changes the one switch and leaves the shared
  // DEFAULT_CONFIG object untouched for other tests.
  start.peer.http.script('/game/config', () => ({
    body: {
      ret: 1,
      data: { config: { ...DEFAULT_CONFIG.config, switch: { ...DEFAULT_CONFIG.config.switch, CERTIFICATION: true } } },
    },
  }));
  // Without a callback the peer's built-in answer to the ID check stays in force. With one, the
  // form-encoded body is parsed first, so the callback can answer by field.
  if (idcard) start.peer.http.script('/game/idcard', (req) => ({ body: idcard(new URLSearchParams(req.body)) }));
  sys.localStorage.setItem('VXM_LOGIN', 'guest');
  return toLoadingScene(start);
}

function form(scene: LoadingScene): { node: Node; comp: certificationLayer } {
  // The assertion holds only once the form exists, so callers wait for CERTI first. The node is
  // still found after closing, which merely deactivates it.
  const node = scene.node.getChildByName('CERTI')!;
  return { node, comp: node.getComponent(certificationLayer)! };
}

async function fillAndSubmit(scene: LoadingScene, name: string, id: string): Promise<void> {
  const { node, comp } = form(scene);
  comp.ebName!.string = name;
  comp.ebID!.string = id;
  // A tap flips the toggle, so this agrees to the terms only because the form opens with it
  // unticked; calling the helper twice on one form would take the agreement back.
  input.tap(comp.toggleAgree!.node);
  input.tap(node.getChildByName('layer1')!.getChildByName('submitBtn')!);
}

describe('the real-name gate at start-up', () => {
  it('opens the form after the HTTP login, holds the lobby, and lets an adult in after the check', async () => {
    const scene = await gatedStart();
    await start.pump(() => scene.node.getChildByName('CERTI')?.active === true, 'the real-name form');
    const { node, comp } = form(scene);
    expect(node.zIndex).toBe(19999);
    expect(comp.layer1!.active).toBe(true);
    expect(comp.layer2!.active).toBe(false);
    expect(comp.closeBtn!.active).toBe(true);
    await start.pump(() => scene._serverSynced, 'the user record');
    // With the user record already synced, the extra time leaves the form as the thing holding the
    // lobby; a load that ignored it would show up here.
    await start.advance(300);
    expect(lobbyLoads()).toBe(0);

    await fillAndSubmit(scene, NAME, ADULT_ID);
    await start.pump(() => lobbyLoads() === 1, 'the lobby');
    expect(ext.gameData.isCerti).toBe(1);
    expect(ext.gameData.isAdult).toBe(1);
    expect(sys.localStorage.getItem('ISCERTI')).toBe('1');

    // The name and the number went only in the body of the check's POST.
    const [check] = start.peer.http.requestsTo('/game/idcard');
    expect(check.method).toBe('POST');
    expect(check.rawQuery).toBe('');
    const body = new URLSearchParams(check.body);
    // The number is sent twice, under idNum and under ai, so a change to either field name breaks
    // this line.
    expect([body.get('name'), body.get('idNum'), body.get('ai')]).toEqual([NAME, ADULT_ID, ADULT_ID]);
    expect(body.get('platId')).toBe(HttpReq.getPlatId());
    // Every other recorded request is searched in both its query and its body, then the joined
    // logs are searched for the number and the name.
    const other = start.peer.http.requests.filter((r) => r.path !== '/game/idcard');
    expect(other.some((r) => r.rawQuery.includes(ADULT_ID) || r.body.includes(ADULT_ID))).toBe(false);
    const all = start.logs.join('\n');
    expect(all).not.toContain(ADULT_ID);
    expect(all).not.toContain(NAME);
    expect(start.peer.http.requestsTo('/game/commonSplictReport').map((r) => r.query.get('str'))).toContain(
      'certify_success|0|0|0|0|0|0|0|0|0|0|0',
    );
  });

  it('tells a minor that the limits are on, and still lets them in while play time is left', async () => {
    const scene = await gatedStart();
    await start.pump(() => scene.node.getChildByName('CERTI')?.active === true, 'the real-name form');
    await fillAndSubmit(scene, NAME, MINOR_ID);
    // Waits for the flag and not for the lobby, because the toast belongs to the loading scene and
    // has to be read before that scene is left.
    await start.pump(() => ext.gameData.isCerti === 1, 'the check');
    expect(toast(scene)).toBe('认证成功，您未成年，防沉迷开启！');
    expect(ext.gameData.isAdult).toBe(0);
    await start.pump(() => lobbyLoads() === 1, 'the lobby');
  });

  it('keeps the form when the check refuses the number, and the lobby waits', async () => {
    // The outer ret of 1 says that the request itself went through; the refusal sits in errcode,
    // inside a JSON string that has to be parsed separately.
    const scene = await gatedStart(() => ({ ret: 1, data: { body: JSON.stringify({ errcode: 40001 }) } }));
    await start.pump(() => scene.node.getChildByName('CERTI')?.active === true, 'the real-name form');
    await fillAndSubmit(scene, NAME, ADULT_ID);
    await start.pump(() => toast(scene) !== null, 'the answer');
    expect(toast(scene)).toBe('身份证识别有误');
    expect(form(scene).node.active).toBe(true);
    expect(ext.gameData.isCerti).toBe(0);
    await start.advance(500);
    expect(lobbyLoads()).toBe(0);
  });

  // The first row breaks all three rules at once, so its message also fixes the order: agreement
  // comes before the name. The other two rows each leave a single field empty.
  it.each([
    ['with the toggle unticked and both fields empty', false, '', '', '请先阅读并同意用户协议'],
    ['with an empty name', true, '', ADULT_ID, '姓名不能为空'],
    ['with an empty ID number', true, NAME, '', '身份证号不能为空'],
  ])('refuses to send the form %s', async (_what, ticked, name, id, notice) => {
    const scene = await gatedStart();
    await start.pump(() => scene.node.getChildByName('CERTI')?.active === true, 'the real-name form');
    // Must be in place before the submit. The toast alone would not show that the request was held
    // back.
    const sent = vi.spyOn(HttpReq, 'certificationReport');
    const { comp } = form(scene);
    comp.toggleAgree!.isChecked = ticked;
    comp.ebName!.string = name;
    comp.ebID!.string = id;
    comp.onSubmitBtnClick();
    await start.advance(50);
    expect(toast(scene)).toBe(notice);
    expect(sent).not.toHaveBeenCalled();
  });

  it('lets the player close the form and go on while play time is left', async () => {
    const scene = await gatedStart();
    await start.pump(() => scene.node.getChildByName('CERTI')?.active === true, 'the real-name form');
    input.tap(form(scene).comp.closeBtn!);
    expect(form(scene).node.active).toBe(false);
    await start.pump(() => lobbyLoads() === 1, 'the lobby');
  });

  it('opens the form without a close button once the day’s play time is used up unverified', async () => {
    start = await freshStart();
    start.peer.http.script('/game/config', () => ({
      body: {
        ret: 1,
        data: {
          config: { ...DEFAULT_CONFIG.config, switch: { ...DEFAULT_CONFIG.config.switch, CERTIFICATION: true } },
        },
      },
    }));
    sys.localStorage.setItem('VXM_LOGIN', 'guest');
    // The stored day has to equal today's key on the engine clock for the used-up time to count as
    // today's. Both values are written before the loading scene starts, and no check has marked
    // the player as verified.
    sys.localStorage.setItem('fullda_date', localDayKey(clock.date()));
    sys.localStorage.setItem('GAMETIME', '60');
    const scene = await toLoadingScene(start);
    await start.pump(() => scene.node.getChildByName('CERTI')?.active === true, 'the real-name form');
    // Without the button the player cannot go on by closing the form, unlike in the test above,
    // where time was left.
    expect(form(scene).comp.closeBtn!.active).toBe(false);
    expect(form(scene).comp.layer1!.active).toBe(true);
  });
});
