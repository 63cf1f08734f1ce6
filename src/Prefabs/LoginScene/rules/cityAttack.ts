/** A rival of the attack page, as the server lists it. */
export interface CityRival {
  userId?: unknown;
  headPic?: unknown;
  headPicFrame?: unknown;
  avator?: unknown;
  cityid?: unknown;
  buildid?: unknown;
  buildlevel?: unknown;
  role?: unknown;
  rolelevel?: unknown;
}

/** Attack slots on the attack page. */
export const ATTACK_SLOTS = 4;

const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/**
 * The arguments of the raid on a rival's building (`sendYattackReq` type 2): the building stands in
 * for the attack id too, and the player attacks with the role in use at its level.
 */
export function raidArgs(
  rival: CityRival,
  myRole: number,
  myRoleLevel: number,
): [
  type: number,
  attackid: number,
  attackbuildid: number,
  attackbuildlevel: number,
  attackrole: number,
  attackrolelevel: number,
  myrole: number,
  myrolelevel: number,
  attackUserId: number,
] {
  return [
    2,
    n(rival.buildid),
    n(rival.buildid),
    n(rival.buildlevel),
    n(rival.role),
    n(rival.rolelevel),
    n(myRole) + 1,
    n(myRoleLevel),
    n(rival.userId),
  ];
}

/** The picture of a rival's building: "image_" + (city − 1) + (building − 1). */
export function rivalBuildingFrame(rival: CityRival): string {
  return `image_${n(rival.cityid) - 1}${n(rival.buildid) - 1}`;
}

/** The rivals of an attack page reply; anything but a list of records gives none. */
export function rivalsOf(data: unknown): CityRival[] {
  const users = (data as { users?: unknown } | null | undefined)?.users;
  return Array.isArray(users) ? users.filter((u) => u !== null && typeof u === 'object') : [];
}

/** True for an attack reply that carries a raid's outcome. */
export function isRaidOutcome(data: unknown): data is { win?: unknown; mymoney?: unknown; othermoney?: unknown } {
  return data !== null && typeof data === 'object' && 'win' in data;
}
