import type { AbilityHandle } from '../AbilityHandle';

/**
 * What every concern of the bar reads of it: the board and the seat layer, the acting slot and its
 * grade, the match's mode and money, the dice and target panels with their masks, the banners and the
 * bar's timer.
 */
type BarCommon =
  | '_Mapdelegate'
  | '_UIdelegate'
  | 'choiceDiceBg'
  | 'choiceSkillBg'
  | 'choiceStopBg'
  | 'curIdx'
  | 'gd'
  | 'gradeOf'
  | 'maskdice'
  | 'maskprison'
  | 'maskstop'
  | 'mode'
  | 'money'
  | 'online'
  | 'scheduleOnce'
  | 'showSkillAnim'
  | 'slotCount'
  | 'useskilldice';

/**
 * What a concern of the ability bar is handed: the members of the bar every concern reads and the few
 * more it uses, each named, so that the type checker says what the concern needs.
 */
export type BarContext<K extends keyof AbilityHandle = never> = Pick<AbilityHandle, BarCommon | K>;
