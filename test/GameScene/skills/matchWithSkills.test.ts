/*
 * Plays complete hall games in which the player and the bots use their skills, and checks that
 * each still reaches GAME_OVER. A loop moves the clock in small steps and acts for the player
 * whenever the turn is theirs and idle, through the same click handlers the buttons use. Event
 * listeners collect the skill banners and the end records, and counters show that skills and props
 * really came into play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { GameCfg } from '../../../src/GameCfg/GameCfg';
import type { AbilityHandle } from '../../../src/GameScene/AbilityHandle';
import { type HallSeat, hallMatchSetup } from '../../../src/GameScene/MatchSetup';
import type { GameOverRecord } from '../../../src/GameScene/rules/gameEnd';
import { EventBus } from '../../../src/Modules/EventBus';
import { ext } from '../../../src/Modules/ext';
import { answerOffers, freshRun, loadMatch, quietLogs } from '../../helpers/match';
import { quickMiniGamePrefab } from '../miniGameStandIn';
import { stubNet } from './skillKit';

const STEP_MS = 100;
/**
 * Two hours of game time, or 72,000 steps. A match that hangs leaves the loop here with no end
 * record, and the test fails without running on forever.
 */
const MAX_MS = 2 * 60 * 60 * 1000;
const BOT = (roleId: number): HallSeat => ({ who: 1, roleId, roleLevel: 40 });

/**
 * Plays a hall game to its `GAME_OVER`: on its turns the player on this device uses its skill when
 * it is ready (first target, die value 3), a prop it holds, then the die; the bots use their skills
 * by their rules.
 */
function playWithSkills(seed: number, myRole: number, bots: number[]) {
  const banners: number[] = [];
  const overs: GameOverRecord[] = [];
  const onBanner = (k: number) => banners.push(k);
  const onOver = (r: GameOverRecord) => overs.push(r);
  // The listeners are attached before the match is loaded, so nothing from its start is missed.
  // They are named functions because off needs the same references.
  EventBus.on(Event.SHOW_SKILLANIM, onBanner);
  EventBus.on(Event.GAME_OVER, onOver);
  freshRun(seed);
  const m = loadMatch(
    hallMatchSetup([{ who: 0, roleId: myRole, roleLevel: 40 }, ...bots.map(BOT)], GameCfg.NORMAL_MODE),
  );
  (ext as any).nc = stubNet();
  m.control.miniGame = quickMiniGamePrefab;
  Object.assign(m.gd, { customrollNum: 3, barrierNum: 3, turnoverNum: 3, stopNum: 3 });
  const bar = m.control._AbilityHandle as AbilityHandle;
  let mySkills = 0;
  let myProps = 0;
  let lastTurnStart = -1;
  for (let t = 0; t < MAX_MS && overs.length === 0; t += STEP_MS) {
    answerOffers(m);
    const cur = m.ui._curIdx;
    const me = m.ui._rolesInfo[cur]?.identify === 0;
    if (me && !m.ui._isRolling && !m.ui._gameover && !bar.maskprop?.active) {
      // The skill is ready only when its cool-down is 0 and the mask over the button has shrunk to
      // nothing. A missing mask counts as height 0.
      if (m.gd.skinChillNum[cur] === 0 && (bar.skillmask?.height ?? 0) === 0) {
        bar.skills.onSkillClick();
        const target = bar.choiceSkillBg?.active ? bar.choiceSkillBg.getChildByName('content')?.children[0] : null;
        if (target) bar.skills.onSkillRoleClick(target);
        if (bar.choiceDiceBg?.active) bar.onDiceChoiceBtnClick(null, '3');
        // Counts a use only when the cool-down has started, so a click that had no effect is left
        // out.
        if (m.gd.skinChillNum[cur] > 0) mySkills++;
      }
      // The skill above may already have started a move, so rolling is checked again.
      // lastTurnStart limits the stop prop to one try per round.
      if (!m.ui._isRolling && lastTurnStart !== m.gd.roundNum && m.gd.stopNum > 0) {
        lastTurnStart = m.gd.roundNum;
        bar.onStopClick();
        const other = bar.choiceStopBg?.getChildByName('content')?.children[1];
        // The prop is used only while slot 1 is not bankrupt. Otherwise the chooser is closed
        // again and the prop is kept.
        if (other && m.ui.getMoney(1) >= 0) {
          bar.onRoleClick(other);
          myProps++;
        } else bar.onCloseChoiceStopBg();
      }
      // A skill that already moved the pawn takes the place of the roll.
      if (!m.ui._isRolling) m.ui.onRollDiceBtnClick();
    }
    clock.advance(STEP_MS);
  }
  EventBus.off(Event.SHOW_SKILLANIM, onBanner);
  EventBus.off(Event.GAME_OVER, onOver);
  return { overs, banners, mySkills, myProps };
}

describe('a whole match with skills and props', () => {
  beforeEach(() => {
    quietLogs();
    vi.stubGlobal('fetch', async () => new Response('{}'));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    [31, 11, [0, 12, 14]],
    [32, 1, [5, 7, 9]],
    [33, 12, [2, 6, 15]],
  ])(
    'seed %i: the player plays role %i with skills against bots %j and the match still reaches GAME_OVER',
    (seed, role, bots) => {
      const r = playWithSkills(seed, role, bots);
      expect(r.overs.length).toBeGreaterThan(0);
      // These counts keep the test honest: a match that ended without a skill or prop being used
      // would prove nothing about them.
      expect(r.mySkills).toBeGreaterThan(0);
      expect(r.myProps).toBeGreaterThan(0);
      expect(r.banners.length).toBeGreaterThan(0);
    },
  );
});
