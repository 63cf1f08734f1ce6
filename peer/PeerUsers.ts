import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerClock } from './PeerClock';
import type { PeerProfiles } from './PeerProfiles';
import type { PeerRewards } from './PeerRewards';
import { SIDEBAR_GEMS } from './PeerSheets';
import type { PeerWallet } from './PeerWallet';
import { ok, refused } from './replyFields';

/** Roles a player can own (ids 0-15). */
export const ROLE_COUNT = 16;

/** The report types whose value the user record gives back, under the type in lower case. */
const RECORD_REPORTS = [
  'SKIN',
  'SKINPIECE',
  'GUIDESTEP',
  'MAPS',
  'MAXLEVEL',
  'CITYROLL',
  'CITYROLLAD',
  'VERSIONAWARD',
  'CLUBAWARD',
  'TTAWARD',
] as const;

/** What the user record says of a player no report has changed: a new player owns role 0, the one in use. */
const NEW_PLAYER: Record<(typeof RECORD_REPORTS)[number], string> = {
  SKIN: '[0]',
  SKINPIECE: JSON.stringify(new Array(ROLE_COUNT).fill(0)),
  GUIDESTEP: '0',
  MAPS: '[]',
  MAXLEVEL: '1',
  CITYROLL: '5',
  CITYROLLAD: '0',
  VERSIONAWARD: '0',
  CLUBAWARD: '0',
  TTAWARD: '0',
};

/** The heads and frames a new player may use: the default ones. */
const OPEN_HEADS = [0];
const OPEN_FRAMES = [0];
/** Frames of the ranked tiers and the top places (1-9), locked until earned. */
const FRAME_IDS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
/** The frame of the king tier at its top, and the medals that reach it. */
const KING_TOP_FRAME = 6;
const KING_TOP_MEDALS = 2400;

/** One player's state on the peer, one plain record per feature, kept across restarts. */
export type PeerUserState = Record<string, unknown>;

/**
 * The players' own state on the peer: the values their reports store (roles, stage, guide, city
 * dice, ...), their name, head and frame, and a section per feature (sign-in, tasks, city, activity).
 * The user record of the login is made from it, so what a player did is there at the next login,
 * also after the peer restarted with the same data folder.
 */
export class PeerUsers {
  private readonly states = new Map<number, PeerUserState>();
  /** The player's place on the server-wide leaderboard (0: not ranked). */
  placeOf: (userId: number) => number = () => 0;
  /** Called after every change, so the state can be stored. */
  onChange: () => void = () => {};

  constructor(
    private readonly clock: PeerClock,
    private readonly profiles: PeerProfiles,
    private readonly rewards: PeerRewards,
    private readonly wallet: PeerWallet,
  ) {}

  /** A feature's section of a user's state, made from its default on first use. */
  section<T extends object>(userId: number, key: string, make: () => T): T {
    let s = this.states.get(userId);
    if (!s) {
      s = {};
      this.states.set(userId, s);
    }
    const v = s[key];
    if (v === undefined || v === null || typeof v !== 'object' || Array.isArray(v)) {
      if (v !== undefined) console.error(`[peer] user ${userId}: the stored ${key} is unreadable; it starts afresh`);
      s[key] = make();
    }
    return s[key] as T;
  }

  /** Marks a change to be stored. */
  changed(): void {
    this.onChange();
  }

  /** Every user's state, as plain data. */
  save(): Record<string, PeerUserState> {
    return Object.fromEntries(this.states);
  }

  /** Takes the users' state back from plain data (unreadable entries are skipped). */
  load(data: unknown): void {
    if (!data || typeof data !== 'object') return;
    for (const [k, v] of Object.entries(data)) {
      const id = Number(k);
      if (Number.isInteger(id) && v && typeof v === 'object' && !Array.isArray(v))
        this.states.set(id, v as PeerUserState);
    }
  }

  /** The reported values of a user (by report type). */
  reports(userId: number): Record<string, string> {
    return this.section<Record<string, string>>(userId, 'reports', () => ({ ...NEW_PLAYER }));
  }

  /** The user record of the user-attribute query, with the other parts' values laid over it. */
  record(userId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const r = this.reports(userId);
    const looks = this.looks(userId);
    const record: Record<string, unknown> = {
      adCardNum: this.rewards.cardsOf(userId),
      buildlevel: [0, 0, 0, 0, 0],
      cityroll: Number(r.CITYROLL) || 0,
      cityrollad: Number(r.CITYROLLAD) || 0,
      clubaward: Number(r.CLUBAWARD) || 0,
      dailydiamond: 0,
      diamond: this.rewards.diamondsOf(userId),
      diamondG: this.wallet.gemsOf(userId),
      grade: this.profiles.of(userId).grade,
      guidestep: Number(r.GUIDESTEP) || 0,
      items: this.wallet.propsOf(userId),
      levelaward: '[]',
      maps: r.MAPS,
      maxlevel: Number(r.MAXLEVEL) || 1,
      mission: '',
      missioncomplete: JSON.stringify([0, 0, 0, 0, 0]),
      nowcity: 0,
      nowtime: this.clock.now(),
      rolltime: Number(r.CITYROLL_TIME) || 0,
      signed: 0,
      signin: 0,
      skin: r.SKIN,
      skinlevel: JSON.stringify(new Array(ROLE_COUNT).fill(1)),
      skinpiece: r.SKINPIECE,
      ttaward: Number(r.TTAWARD) || 0,
      versionaward: Number(r.VERSIONAWARD) || 0,
      headPic: looks.headPic,
      headPicFrame: looks.headPicFrame,
    };
    return Object.assign(record, extra);
  }

  /** The peer's answer to a report or a profile request; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    const user = req.userId!;
    const f = req.fields;
    switch (req.id) {
      case 102004:
        return this.report(user, f.type, f.info, f.extra);
      case 102741:
        return { name: 'headPicListInfoRsp_102741', fields: ok(this.heads(user)) };
      case 102743:
        return { name: 'headPicFrameListInfoRsp_102743', fields: ok(this.frames(user)) };
      case 102742:
        return this.use(user, 'headPic', f.id, this.heads(user), 'settleHeadPicRsp_102742', '头像未解锁');
      case 102744:
        return this.use(user, 'headPicFrame', f.id, this.frames(user), 'settleHeadFramePicRsp_102744', '头像框未解锁');
      case 200005:
        return this.rename(user, f.username);
      default:
        return undefined;
    }
  }

  /** Opens a head or a frame for a user (as a role or a tier would). */
  unlock(userId: number, kind: 'heads' | 'frames', id: number): void {
    const looks = this.looks(userId);
    if (!looks[kind].includes(id)) looks[kind].push(id);
    this.changed();
  }

  private looks(userId: number): { headPic: number; headPicFrame: number; heads: number[]; frames: number[] } {
    return this.section(userId, 'looks', () => ({
      headPic: 0,
      headPicFrame: 0,
      heads: [...OPEN_HEADS],
      frames: [...OPEN_FRAMES],
    }));
  }

  /**
   * The heads in the chooser's order: the platform avatar (-1, open when the player has one), the
   * default head (0), then the head of each role (1-15), open once the role is owned.
   */
  private heads(userId: number): Array<{ id: number; unlock: boolean }> {
    const open = this.looks(userId).heads;
    const roles = this.ownedRoles(userId);
    const avatar = this.profiles.of(userId).avatar !== '';
    return [
      { id: -1, unlock: avatar },
      { id: 0, unlock: true },
      ...Array.from({ length: ROLE_COUNT - 1 }, (_, i) => i + 1).map((id) => ({
        id,
        unlock: roles.includes(id) || open.includes(id),
      })),
    ];
  }

  /** The roles a player owns: granted by the peer, or reported owned by the client. */
  ownedRoles(userId: number): number[] {
    const roles = new Set(this.wallet.rolesOf(userId));
    try {
      const reported = JSON.parse(this.reports(userId).SKIN);
      if (Array.isArray(reported)) for (const r of reported) if (Number.isInteger(Number(r))) roles.add(Number(r));
    } catch {
      // An unreadable report leaves the roles the peer granted.
    }
    return [...roles].sort((a, b) => a - b);
  }

  /**
   * The frames: the default (0), the ranked tiers the player's medals have reached (1-5, bronze to
   * king), the top of the king tier (6, four stars of it), and the frame of a place 1-3 on the
   * server-wide leaderboard (7-9).
   */
  private frames(userId: number): Array<{ id: number; unlock: boolean }> {
    const open = this.looks(userId).frames;
    const medals = Math.max(0, this.profiles.of(userId).grade);
    const tier = Math.min(medals <= 100 ? 1 : Math.floor((medals - 1) / 500) + 1, 5);
    const place = this.placeOf(userId);
    const earned = (id: number) =>
      id <= tier ||
      (id === KING_TOP_FRAME && medals >= KING_TOP_MEDALS) ||
      (place >= 1 && place <= 3 && id === 6 + place);
    return FRAME_IDS.map((id) => ({ id, unlock: open.includes(id) || earned(id) }));
  }

  private use(
    userId: number,
    key: 'headPic' | 'headPicFrame',
    idField: unknown,
    list: Array<{ id: number; unlock: boolean }>,
    reply: string,
    lockedText: string,
  ): PeerReply {
    const id = Number(idField) || 0;
    if (!list.some((e) => e.id === id && e.unlock)) return { name: reply, fields: refused(0, lockedText) };
    this.looks(userId)[key] = id;
    this.profiles.set(userId, { [key]: id });
    this.changed();
    return { name: reply, fields: ok(id) };
  }

  private rename(userId: number, username: unknown): PeerReply {
    const name = typeof username === 'string' ? username.trim() : '';
    if (name === '') return { name: 'setUserNameRsp_200005', fields: refused(0, '名字不能为空') };
    if ([...name].length > 12) return { name: 'setUserNameRsp_200005', fields: refused(0, '名字太长') };
    this.section<{ name?: string }>(userId, 'name', () => ({})).name = name;
    this.profiles.set(userId, { nickname: name });
    this.changed();
    return { name: 'setUserNameRsp_200005', fields: ok({ username: name }) };
  }

  /**
   * A progress report: the value is kept for the user record. The answer carries the server time,
   * and for a city-dice report with the seconds of the running regeneration, its start.
   */
  private report(userId: number, type: unknown, info: unknown, extra: unknown): PeerReply {
    const name = String(type);
    const now = this.clock.now();
    const data: Record<string, unknown> = { type: name, nowtime: now };
    const r = this.reports(userId);
    // The Douyin side-bar claim is credited by the client itself and reported: the account takes
    // the same gems once, so that the next gem total the server sends still holds them.
    if (name === 'TTAWARD' && String(info) === '1' && r.TTAWARD !== '1') {
      this.wallet.setGems(userId, this.wallet.gemsOf(userId) + SIDEBAR_GEMS);
    }
    if ((RECORD_REPORTS as readonly string[]).includes(name)) r[name] = String(info);
    if (name === 'CITYROLLNOTIME') r.CITYROLL = String(info);
    if (name === 'LEVELAWARD') {
      // The milestone track claimed one milestone itself: it counts as claimed for the server's claim too.
      const claimed = this.section<{ claimed: number[] }>(userId, 'milestones', () => ({ claimed: [] })).claimed;
      const index = Number(info);
      if (Number.isInteger(index) && !claimed.includes(index)) claimed.push(index);
      claimed.sort((a, b) => a - b);
    }
    if (name === 'CITYROLL' && typeof extra === 'string' && extra !== '' && Number.isFinite(Number(extra))) {
      const start = now - Number(extra) * 1000;
      r.CITYROLL_TIME = String(start);
      data.rolltime = start;
    }
    this.changed();
    return { name: 'ReportInfoRsp_102004', fields: ok(data) };
  }
}
