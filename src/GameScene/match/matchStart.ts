import type { GameData } from '../../Modules/GameData';

function fourZeros(): number[] {
  return [0, 0, 0, 0];
}

/** The per-match lists the seating reads or fills: cool-downs, discounts, start bonuses, burials, hosted rounds. */
export function resetBeforeSeating(gd: GameData): void {
  gd.skinChillNum = [0, 1, 1, 1];
  gd.buildRateMinus = fourZeros();
  gd.roleExtraMoney = fourZeros();
  gd.propBurialNum = [fourZeros(), fourZeros(), fourZeros(), fourZeros()];
  gd.matchAutoRound = fourZeros();
}

/**
 * The rest of the per-match state, whatever an earlier match left: the revive, the video and talent
 * allowances, prison, stops, barriers, the once-per-turn flags, the round counters, hotels, the props'
 * and skills' match counts, the bankrupt list, the last roll reply, the skills' flags and the turtles.
 */
export function resetAfterSeating(gd: GameData): void {
  gd.revived = false;
  gd.videoupgradenum = 0;
  gd.customrollnum = 0;
  gd.talentvideoallnum = 0;
  gd.talentshownum = 0;
  gd.jailnum = fourZeros();
  gd.turnoverArr = [false, false, false, false];
  gd.stopArr = fourZeros();
  gd.barrierArr = [];
  gd.botTalentAllArr = [3, 3, 3, 3];
  gd.canExtraRoom = true;
  gd.canRepeat = true;
  gd.canExtraEarn = true;
  gd.roundHandNum = 0;
  gd.roundBoxNum = 0;
  gd.roundNum = 0;
  gd.roundPropVideoArr = fourZeros();
  gd.roundDiamondG = 3;
  gd.hotelRound = fourZeros();
  gd.matchbarrier = fourZeros();
  gd.matchturn = fourZeros();
  gd.matchstop = fourZeros();
  gd.matchprop = fourZeros();
  gd.teamFrProp = fourZeros();
  gd.matchbarriertotal = 0;
  gd.matchturntotal = 0;
  gd.matchstoptotal = 0;
  gd.breakrole = [];
  gd.rollRsp = null;
  gd.matchRound = 0;
  gd.skillForward = false;
  gd.skillInJail = false;
  gd.skillRoundMore = [false, 0];
  gd.randomEventAgain = false;
  gd.matchGuide = !!gd.isPlayMatchGuide && gd.novicePace === 1;
  const turtle = { owner: 0, skilllevel: 0, round: 0 };
  gd.skillTurtle = [turtle, turtle, turtle, turtle];
}

/** Every slot's ten talents at level 0. */
export function freshTalents(): { id: number; level: number }[][] {
  return [0, 1, 2, 3].map(() => Array.from({ length: 10 }, (_v, id) => ({ id, level: 0 })));
}
