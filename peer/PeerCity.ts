import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerClock } from './PeerClock';
import type { PeerProfiles } from './PeerProfiles';
import type { PeerRewards } from './PeerRewards';
import { type NextRandom, seededRandom } from './PeerRoleDraws';
import type { PeerUsers } from './PeerUsers';
import type { PeerWallet } from './PeerWallet';
import { ok, refused } from './replyFields';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The yields the server pays, by city 0-4. */
const HOOK_PER_MINUTE = [5, 10, 15, 20, 25];
const STORM = [
  [10, 0, 0],
  [20, 1, 0],
  [50, 2, 0],
  [100, 0, 1],
  [200, 0, 2],
];
const STORM_PER_LEVEL = [2, 5, 8, 10, 15];
const PROPS: ReadonlyArray<{ ids: number[]; each: number[] }> = [
  { ids: [1], each: [1] },
  { ids: [1, 2], each: [3, 1] },
  { ids: [1, 2], each: [3, 3] },
  { ids: [2, 3], each: [3, 1] },
  { ids: [3, 4], each: [3, 3] },
];
const PIECE_KINDS: ReadonlyArray<{ kinds: number[]; each: number[] }> = [
  { kinds: [103], each: [1] },
  { kinds: [103], each: [3] },
  { kinds: [103, 104], each: [3, 1] },
  { kinds: [103, 104], each: [3, 2] },
  { kinds: [104, 105], each: [3, 1] },
];
/** The idle-diamond building's cap: 4 hours, and one hour more per helping friend (up to four). */
const HOOK_HOURS = 4;
const HELPERS = 4;
/** The travel agency opens its claim 8 hours after the last one; its store holds a value of 3000. */
const AGENCY_WAIT = 8 * HOUR;
const AGENCY_STORE = 3000;
/** The item and piece buildings count at most 4 hours. */
const IDLE_HOURS = 4;
/** Random pieces by kind: 103 rare-or-better, 104 epic, 105 legend (the draw's quality 1-3). */
const QUALITY_OF_KIND: Record<number, number> = { 103: 1, 104: 2, 105: 3 };
/** The quick claim of the idle diamonds pays 120 minutes. */
const QUICK_MINUTES = 120;
/** Placement of the building panel's video claims. */
const CITYAWARD = 17;

interface Guest {
  userId: number;
  avatar: string;
  city: number;
  level: number;
}

interface Building {
  fetchtime: number;
  helpers: Array<{ userId: number; avatar: string }>;
  guest: Guest | null;
  quickDay: string;
}

interface CityState {
  buildings: Record<string, Building>;
  defenders: Record<string, number[]>;
  lastCity: number;
}

/** The request's city (1-5), building (1-5) and level (from 1), read as 0-based indexes. */
function place(f: Record<string, any>): { city: number; build: number; level: number } {
  const clamp = (v: unknown, n: number) => Math.min(Math.max((Number(v) || 1) - 1, 0), n - 1);
  return { city: clamp(f.cityid, 5), build: clamp(f.buildid, 5), level: Math.max((Number(f.buildlevel) || 1) - 1, 0) };
}

/**
 * The home city as the server keeps it per player: the five buildings of every city with the time
 * of their last claim, the idle-diamond helpers and the travel agency's guest (both through invites),
 * the defenders, and the yields that accrue by the minute or the hour and are paid at a claim. A
 * claim with nothing waiting, or before the travel agency opens, is refused; the quick claim once a day.
 */
export class PeerCity {
  /** The source of the draws of pieces. */
  random: NextRandom = seededRandom(11);

  constructor(
    private readonly clock: PeerClock,
    private readonly users: PeerUsers,
    private readonly profiles: PeerProfiles,
    private readonly wallet: PeerWallet,
    rewards: PeerRewards,
  ) {
    rewards.placements.set(CITYAWARD, (user, p) => this.videoClaim(user, p));
  }

  /** The peer's answer to a home-city request; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    const user = req.userId!;
    const f = req.fields;
    switch (req.id) {
      case 102005: {
        const p = place(f);
        this.state(user).lastCity = p.city;
        return { name: 'cityRsp_102005', fields: ok(this.buildingRecord(user, p.city, p.build, p.level)) };
      }
      case 102006:
        return this.claim(user, place(f), Number(f.multi) === 2 ? 2 : 1);
      case 102007:
        return this.invite(user, f);
      case 102008:
        return { name: 'levelpassRsp_102008', fields: ok({ level: f.level }) };
      case 102009:
        return this.defend(user, f);
      case 102010:
        return this.attack(user, f);
      case 102011:
        return { name: 'cityfullRsp_102011', fields: ok({ fullbuild: JSON.stringify(this.full(user)) }) };
      case 102222:
        return this.evict(user, f.inviteId, f.buildid);
      default:
        return undefined;
    }
  }

  private state(userId: number): CityState {
    return this.users.section<CityState>(userId, 'city', () => ({ buildings: {}, defenders: {}, lastCity: 0 }));
  }

  private building(userId: number, city: number, build: number): Building {
    const s = this.state(userId);
    const key = `${city}-${build}`;
    if (!s.buildings[key]) {
      s.buildings[key] = { fetchtime: this.clock.now(), helpers: [], guest: null, quickDay: '' };
      this.users.changed();
    }
    return s.buildings[key];
  }

  /** What waits in a building now: diamonds, props by id, pieces by kind; and whether it is full. */
  private waiting(b: Building, city: number, build: number, level: number) {
    const idle = Math.max(0, this.clock.now() - b.fetchtime);
    const hours = Math.floor(idle / HOUR);
    const out = {
      diamond: 0,
      props: [] as Array<[number, number]>,
      pieces: [] as Array<[number, number]>,
      full: false,
    };
    if (build === 0) {
      const cap = (HOOK_HOURS + b.helpers.length) * 60;
      const minutes = Math.floor(idle / MINUTE);
      out.diamond = HOOK_PER_MINUTE[city] * Math.min(minutes, cap);
      out.full = minutes >= cap;
    } else if (build === 1) {
      const h = Math.min(hours, AGENCY_WAIT / HOUR);
      const [d, p103, p104] = STORM[city];
      out.diamond = Math.min((d + STORM_PER_LEVEL[city] * level) * h, AGENCY_STORE);
      out.pieces = [
        [103, p103 * h],
        [104, p104 * h],
      ];
      out.full = idle >= AGENCY_WAIT;
    } else if (build === 2 || build === 3) {
      const h = Math.min(hours, IDLE_HOURS);
      if (build === 2) out.props = PROPS[city].ids.map((id, k) => [id, PROPS[city].each[k] * h]);
      else out.pieces = PIECE_KINDS[city].kinds.map((kind, k) => [kind, PIECE_KINDS[city].each[k] * h]);
      out.full = hours >= IDLE_HOURS;
    }
    return out;
  }

  private buildingRecord(userId: number, city: number, build: number, level: number): Record<string, unknown> {
    const buildid = build + 1;
    if (build === 4) {
      const slots = this.state(userId).defenders[city] ?? [0, 0, 0, 0];
      return { buildid, defend1: slots[0], defend2: slots[1], defend3: slots[2], defend4: slots[3] };
    }
    const b = this.building(userId, city, build);
    const w = this.waiting(b, city, build, level);
    const r: Record<string, unknown> = { buildid, fetchtime: b.fetchtime };
    if (build === 0) {
      Object.assign(r, {
        diamond: w.diamond,
        canquickaward: b.quickDay !== this.clock.today(),
        users: JSON.stringify(b.helpers.map((h) => h.userId)),
        avators: JSON.stringify(b.helpers.map((h) => h.avatar)),
      });
    } else if (build === 1) {
      Object.assign(r, {
        diamond: w.diamond,
        pieces: w.pieces.map(([id, num]) => ({ id, num })),
        users: b.guest ? b.guest.userId : '',
        avators: b.guest?.avatar ?? '',
        evacuate: !!b.guest,
      });
      if (b.guest) Object.assign(r, { friendcity: b.guest.city + 1, friendlevel: b.guest.level + 1 });
    } else if (build === 2) {
      r.items = w.props.map(([, num]) => num);
    } else {
      r.pieces = w.pieces.map(([, num]) => num);
    }
    return r;
  }

  /** Pays what waits in a building (times `multi`) and starts its idle time again. */
  private claim(user: number, p: { city: number; build: number; level: number }, multi: number): PeerReply {
    const grant = this.take(user, p, multi);
    if (typeof grant === 'string') return { name: 'cityawardRsp_102006', fields: refused(0, grant) };
    return { name: 'cityawardRsp_102006', fields: ok(grant) };
  }

  /** The grant record of a claim (the city applies it itself), or the refusal text. */
  private take(user: number, p: { city: number; build: number; level: number }, multi: number) {
    if (p.build === 4) return '该建筑没有奖励';
    const b = this.building(user, p.city, p.build);
    if (p.build === 1 && this.clock.now() - b.fetchtime < AGENCY_WAIT) return '领取时间未到';
    const w = this.waiting(b, p.city, p.build, p.level);
    if (w.diamond <= 0 && w.props.every(([, n]) => n <= 0) && w.pieces.every(([, n]) => n <= 0)) return '暂无奖励领取';
    b.fetchtime = this.clock.now();
    this.users.changed();
    return this.pay(user, p.build + 1, w.diamond * multi, w.props, w.pieces, multi);
  }

  private pay(
    user: number,
    buildid: number,
    diamond: number,
    props: Array<[number, number]>,
    pieces: Array<[number, number]>,
    multi: number,
  ): Record<string, unknown> {
    const items = [
      ...(diamond > 0 ? [{ type: 2, id: 0, num: diamond }] : []),
      ...props.filter(([, n]) => n > 0).map(([id, n]) => ({ type: 3, id, num: n * multi })),
      ...pieces.filter(([, n]) => n > 0).map(([kind, n]) => ({ type: 9, id: QUALITY_OF_KIND[kind], num: n * multi })),
    ];
    const granted = this.wallet.grant(user, 0, items, this.random, false).items;
    const roles = granted.filter((i) => i.type === 6).map((i) => ({ id: i.id + 1, num: i.num }));
    const record: Record<string, unknown> = { buildid, diamond };
    if (buildid === 2 || buildid === 4) {
      record.pieces = roles;
      const totals = JSON.stringify(Array.from({ length: 16 }, (_, r) => this.wallet.piecesOf(user, r)));
      record[buildid === 2 ? 'piecetotal' : 'piecestotal'] = totals;
    }
    if (buildid === 3) {
      record.items = granted.filter((i) => i.type === 3).map((i) => ({ id: i.id, num: i.num }));
      record.itemstotal = JSON.stringify([1, 2, 3, 4].map((id) => this.wallet.total(user, 3, id).totalNum));
    }
    return record;
  }

  /** A claim paid by a video: the daily quick claim of 120 minutes of idle diamonds, or a doubled claim. */
  private videoClaim(user: number, params: Record<string, unknown>): PeerReply[] | string {
    const p = place(params);
    if (Number(params.quickaward) !== 1) {
      const grant = this.take(user, p, 2);
      if (typeof grant === 'string') return grant;
      return [{ name: 'cityawardRsp_102006', fields: ok(grant) }];
    }
    const b = this.building(user, p.city, 0);
    if (b.quickDay === this.clock.today()) return '每日只能快速领取一次';
    b.quickDay = this.clock.today();
    this.users.changed();
    const diamond = HOOK_PER_MINUTE[p.city] * QUICK_MINUTES;
    return this.wallet.grant(user, CITYAWARD, [{ type: 2, id: 0, num: diamond }], this.random).replies;
  }

  /** An invited player helps the inviter's idle diamonds (buildid 1) or stays at the travel agency (2). */
  private invite(user: number, f: Record<string, any>): PeerReply {
    const host = Number(f.inviteid);
    const p = place(f);
    if (!this.profiles.has(host) || host === user) {
      return { name: 'cityinviteRsp_102007', fields: refused(0, '邀请无效') };
    }
    const b = this.building(host, p.city, p.build);
    const avatar = typeof f.avator === 'string' ? f.avator : '';
    if (p.build === 0) {
      if (!b.helpers.some((h) => h.userId === user)) {
        if (b.helpers.length >= HELPERS) return { name: 'cityinviteRsp_102007', fields: refused(0, '好友助力已满') };
        b.helpers.push({ userId: user, avatar });
      }
      this.users.changed();
      return {
        name: 'cityinviteRsp_102007',
        fields: ok({
          buildid: 1,
          users: JSON.stringify(b.helpers.map((h) => h.userId)),
          avators: JSON.stringify(b.helpers.map((h) => h.avatar)),
        }),
      };
    }
    if (p.build !== 1) return { name: 'cityinviteRsp_102007', fields: refused(0, '邀请无效') };
    if (b.guest && b.guest.userId !== user) {
      return { name: 'cityinviteRsp_102007', fields: refused(0, '好友旅社已有客人') };
    }
    const mine = this.state(user);
    b.guest = { userId: user, avatar, city: mine.lastCity, level: 0 };
    this.users.changed();
    return { name: 'cityinviteRsp_102007', fields: ok({ buildid: 2, users: user, avators: avatar, evacuate: true }) };
  }

  /** The travel agency's guest leaves: the building's guests after it. */
  private evict(user: number, guestId: unknown, buildid: unknown): PeerReply {
    const s = this.state(user);
    const b = this.building(user, s.lastCity, 1);
    if (!b.guest || b.guest.userId !== Number(guestId)) {
      return { name: 'cityBuild2EvacuateRsp_102222', fields: refused(0, '客人不存在') };
    }
    b.guest = null;
    this.users.changed();
    return {
      name: 'cityBuild2EvacuateRsp_102222',
      fields: ok({ buildid: Number(buildid) || 2, users: '', avators: '', evacuate: false }),
    };
  }

  private defend(user: number, f: Record<string, any>): PeerReply {
    const city = Math.min(Math.max((Number(f.cityid) || 1) - 1, 0), 4);
    const slot = Number(f.idx);
    if (!(slot >= 1 && slot <= 4)) return { name: 'citydefendRsp_102009', fields: refused(0, '位置不存在') };
    const s = this.state(user);
    const slots = s.defenders[city] ?? [0, 0, 0, 0];
    slots[slot - 1] = Number(f.roleid) || 0;
    s.defenders[city] = slots;
    this.users.changed();
    return { name: 'citydefendRsp_102009', fields: ok({ cityid: city + 1, idx: slot, roleid: slots[slot - 1] }) };
  }

  /**
   * The attack page lists the other players the peer knows (robots when there are none); an attack
   * wins when the attacker's role level reaches the defender's, and a win pays the loot like a claim.
   */
  private attack(user: number, f: Record<string, any>): PeerReply {
    if (f.type !== 2) {
      const rivals = this.profiles
        .ids()
        .filter((id) => id !== user && id >= 10000000)
        .slice(0, 3);
      const list = (rivals.length > 0 ? rivals : [1000001, 1000002, 1000003]).map((id) => {
        const p = this.profiles.of(id);
        const s = this.state(id);
        return {
          userId: id,
          headPic: p.headPic,
          headPicFrame: p.headPicFrame,
          avator: p.avatar,
          cityid: s.lastCity + 1,
          buildid: 1,
          role: s.defenders[s.lastCity]?.[0] ?? 1,
        };
      });
      return { name: 'cityattackRsp_102010', fields: ok({ type: 1, users: list }) };
    }
    const win = (Number(f.myrolelevel) || 0) >= (Number(f.attackrolelevel) || 0);
    if (!win) return { name: 'cityattackRsp_102010', fields: ok({ type: 2, win: false, mymoney: 0, othermoney: 0 }) };
    const city = Math.min(Math.max((Number(f.attackbuildid) || 1) - 1, 0), 4);
    const loot = HOOK_PER_MINUTE[city] * 60;
    this.wallet.grant(user, 0, [{ type: 2, id: 0, num: loot }], this.random, false);
    return {
      name: 'cityattackRsp_102010',
      fields: ok({ type: 2, win: true, mymoney: loot, othermoney: loot, buildid: 1, diamond: loot }),
    };
  }

  /** The buildings (1-5) of the last city asked about whose store is full. */
  private full(user: number): number[] {
    const s = this.state(user);
    const out: number[] = [];
    for (let build = 0; build < 4; build++) {
      const b = s.buildings[`${s.lastCity}-${build}`];
      if (b && this.waiting(b, s.lastCity, build, 0).full) out.push(build + 1);
    }
    return out;
  }
}
