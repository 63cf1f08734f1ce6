import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';

/** What the skill part reaches of the board. */
export interface SkillBoard {
  stopRole(data: [number, boolean, number, string]): void;
}

type Next = () => void;

/**
 * The board's skill part as the match engine uses it until the skill rules are built: no bot skill
 * fires, so every routine runs its continuation once at once (the steal routine, as specified, never
 * does); `abilityUse` restores the stop and turtle marks of a re-entered match.
 */
export class BoardSkills {
  botUseSkillDestroy(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillSkip(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillForward(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillRollDice(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillJail(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillExchange(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillTurtle(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillOccupy(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillBarrier(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillUpgrade(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillAddMoney(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillKick(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  /** An empty routine: it does nothing and never runs the continuation. */
  botUseSkillSteal(_b: SkillBoard, _slot: number, _grade: number, _next: Next): void {}
  botUseSkillFireWheel(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }
  botUseSkillLJYD(_b: SkillBoard, _slot: number, _grade: number, next: Next): void {
    next();
  }

  /** Re-entry of a used prop: 2 the pending stops ("dutycall"), 8 the turtle; other ids nothing. */
  abilityUse(board: SkillBoard, abilityId: number, rounds: number, slot: number): void {
    const gd = ext.gameData;
    if (abilityId === 2) {
      gd.stopArr[slot] = rounds;
      board.stopRole([slot, false, slot, 'dutycall']);
    } else if (abilityId === 8) {
      gd.skillTurtle[slot] = { owner: 0, skilllevel: 1, round: rounds };
      EventBus.emit(Event.TURTLE_ROLE, [slot, 'turtle']);
    }
  }

  /** The fire-wheel effect; it comes with the skill effects. */
  playFireWheelAnim(_b: SkillBoard, _caster: number, _target: number, _grade: number): void {}
}
