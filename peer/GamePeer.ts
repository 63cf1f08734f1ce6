import type { AddressInfo } from 'node:net';
import { type WebSocket, WebSocketServer } from 'ws';
import type { AccountBook } from './AccountBook';
import { PeerActivity } from './PeerActivity';
import { PeerCity } from './PeerCity';
import { PeerClaims } from './PeerClaims';
import { PeerClock } from './PeerClock';
import { PeerEmoji } from './PeerEmoji';
import { PeerLobbyRewards } from './PeerLobbyRewards';
import type { PeerMatch } from './PeerMatch';
import { PeerMatches } from './PeerMatches';
import { PeerMiniRoom } from './PeerMiniRoom';
import { PeerOffers } from './PeerOffers';
import { PeerPrizes } from './PeerPrizes';
import { PeerProfiles } from './PeerProfiles';
import { PeerProgress } from './PeerProgress';
import { PeerRanks } from './PeerRanks';
import { PeerRewards } from './PeerRewards';
import { PeerRooms } from './PeerRooms';
import type { PeerSchemas } from './PeerSchemas';
import { PeerShop } from './PeerShop';
import { PeerSocial } from './PeerSocial';
import type { Persistent } from './PeerStore';
import { PeerUsers } from './PeerUsers';
import { PeerWallet } from './PeerWallet';
import { ok } from './replyFields';
import { buildFrame, readFrame } from './wireFrame';

/** The advertisement placements that unlock a chat emoji and open a match chest. */
const CHAT_EMOJI_VIDEO = 21;
const CHEST_VIDEO = 19;

/** A frame the peer received, as it arrived and as far as it could be read. */
export interface ReceivedFrame {
  conn: number;
  bytes: Uint8Array;
  id: number;
  /** The request's fields, when the id names a request the peer can decode (absent ones as zero values). */
  fields?: Record<string, any>;
  /** The same fields as they were on the wire: a field left off (or holding its zero value) is missing. */
  wire?: Record<string, any>;
  /** Why the frame was not used: unreadable bytes, or a sender not logged in as the header's user. */
  rejected?: 'bad-frame' | 'bad-payload' | 'not-logged-in';
  at: number;
}

/**
 * A reply the peer sends: a message name with its fields, or raw bytes put on the wire as they are.
 * A reply to the room goes to every connection of the match's users (the sender's when none is seated);
 * a reply to a list of user ids goes to every logged-in connection of those users.
 */
export type PeerReply = { name: string; fields: Record<string, unknown>; to?: 'room' | number[] } | { raw: Uint8Array };

/** A message the peer put on the wire: to which connection, under which name, with which fields. */
export interface SentMessage {
  conn: number;
  name: string;
  fields: Record<string, unknown>;
}

/** What a scripted handler is given about the request it answers. */
export interface PeerRequest {
  id: number;
  fields: Record<string, any>;
  conn: number;
  userId: number | undefined;
}

/** A script for one id: the replies to send (none to stay silent). */
export type PeerScript = (req: PeerRequest) => PeerReply | PeerReply[] | undefined | null;

interface Conn {
  no: number;
  ws: WebSocket;
  userId: number | undefined;
}

/**
 * A stand-in game server: speaks the protocol's frames over a real WebSocket, answers heartbeats, the
 * socket login (checked against the HTTP login's token), the user-attribute query, the server time,
 * re-entry (no running match), the board actions of an online match (`match`), friend rooms, matching
 * and teams (`rooms`), chat, friends and mail (`social`), chests and leaderboards (`ranks`), the
 * shop, the season pass and the gift offers (`shop`, `offers`), the generic claim and the
 * advertisement protocol (`rewards`), and lets tests script any reply, stay silent, drop connections
 * and send raw bytes. Every received frame is recorded.
 */
export class GamePeer {
  readonly received: ReceivedFrame[] = [];
  /** Every message the peer sent by name (replies, pushes and scripted sends), in order. */
  readonly sent: SentMessage[] = [];
  /** Upgrade requests seen, refused ones included. */
  attempts = 0;
  /** Connections accepted. */
  accepted = 0;
  /** Log of what the peer did, for debugging a test. */
  readonly log: string[] = [];
  /** The online matches running, each with its own seats, money and board. */
  readonly matches = new PeerMatches();
  /** Claims, grants and advertisement codes. */
  readonly rewards = new PeerRewards();
  /** The world tab's mini-game rooms. */
  readonly miniRooms = new PeerMiniRoom();
  /** The accounts' gems, pieces, roles and props (diamonds and cards with the rewards). */
  readonly wallet = new PeerWallet(this.rewards);
  /** The shop tab: daily goods, role draws, wishes, catalogue purchases, packs and purchases. */
  readonly shop = new PeerShop(this.wallet, this.rewards);
  /** The season pass, the first-charge gift and the upgrade gifts. */
  readonly offers = new PeerOffers(this.wallet, this.rewards);
  /** The players' names, medals and heads as rooms, chat and lists show them. */
  readonly profiles = new PeerProfiles();
  /** Friend rooms, the single-match queue and teams of two. */
  readonly rooms = new PeerRooms(this.profiles, this.matches);
  /** Chat, friends, mail and voice signatures. */
  readonly social = new PeerSocial(this.profiles);
  /** Match chests and leaderboards. */
  readonly ranks = new PeerRanks();
  /** The server clock: real time, which a test may move on. */
  readonly clock = new PeerClock();
  /** The players' own state: reports, name, head and frame, and each feature's section. */
  readonly users = new PeerUsers(this.clock, this.profiles, this.rewards, this.wallet);
  /** Sign-in, daily tasks, online-time awards and the seven-day sheet. */
  readonly lobby = new PeerLobbyRewards(this.clock, this.users, this.rewards, this.wallet);
  /** The home city. */
  readonly city = new PeerCity(this.clock, this.users, this.profiles, this.wallet, this.rewards);
  /** The new-player activity and the main information. */
  readonly activity = new PeerActivity(this.clock, this.users, this.wallet, this.rewards);
  /** Stage milestones, city building levels and role levels. */
  readonly progress = new PeerProgress(this.users, this.wallet);
  /** Exchange codes, ranked medals, rewarded shares, talent refreshes, props used and side-bar rewards. */
  readonly claims = new PeerClaims(this.clock, this.users, this.profiles, this.rewards, this.wallet);
  /** Gift boxes, settlements, the walk board's squares and the game club's reward. */
  readonly prizes = new PeerPrizes(this.clock, this.users, this.wallet, this.rewards);
  /** In-match emojis and the robots' rent reports. */
  readonly emoji = new PeerEmoji(this.users, this.profiles, this.wallet);

  /** Called after every request the peer took, so that what it changed can be stored. */
  onChange: () => void = () => {};

  private readonly scripts = new Map<number, PeerScript>();
  private readonly silent = new Set<number | 'all'>();
  private readonly conns = new Map<number, Conn>();
  private refusing = false;
  private nextConn = 1;
  private waiters: Array<() => void> = [];

  private constructor(
    private readonly wss: WebSocketServer,
    private readonly schemas: PeerSchemas,
    private readonly accounts: AccountBook,
  ) {
    wss.on('connection', (ws) => this.accept(ws));
    this.shop.products = (user, chargeId) => this.offers.product(user, chargeId);
    this.shop.now = () => this.clock.now();
    this.offers.now = () => this.clock.now();
    this.ranks.now = () => this.clock.now();
    this.ranks.dayOf = (ms) => this.clock.dayOf(ms);
    this.users.onChange = () => this.onChange();
    this.users.placeOf = (user) => this.ranks.placeOf(user);
    this.ranks.players = () =>
      this.profiles
        .ids()
        .filter((id) => this.accounts.get(id))
        .map((id) => {
          const p = this.profiles.of(id);
          return {
            userId: id,
            nickname: p.nickname,
            grade: p.grade,
            headPic: p.headPic,
            headPicFrame: p.headPicFrame,
            avatar: p.avatar,
          };
        });
    this.social.pay = (user, diamonds) =>
      this.wallet.charge(user, 2, diamonds)
        ? [{ name: 'ResourceAttrRefreshRsp_102501', fields: ok([this.wallet.total(user, 2, 0, -diamonds)]) }]
        : null;
    this.rewards.placements.set(CHAT_EMOJI_VIDEO, (user, p) => this.social.videoEmoji(user, p.id));
    this.rewards.placements.set(CHEST_VIDEO, (user, p) => this.ranks.openByVideo(user, p.idx));
    this.ranks.pay = (user, dropType, items) => this.wallet.grant(user, dropType, items, this.ranks.random).replies;
    this.ranks.owned = (user) => this.wallet.rolesOf(user);
    this.claims.rankedPaid = (user, paid) => this.prizes.rankedPaid(user, paid);
    this.miniRooms.nameOf = (user, cardName) => this.profiles.fromCard(user, cardName, '').nickname;
    this.miniRooms.credit = (user, diamonds) => {
      this.wallet.setDiamonds(user, this.wallet.diamondsOf(user) + diamonds);
      this.onChange();
      return this.wallet.diamondsOf(user);
    };
    this.wallet.cityDice = {
      of: (user) => Math.max(0, Number(this.users.reports(user).CITYROLL) || 0),
      set: (user, n) => {
        this.users.reports(user).CITYROLL = String(n);
      },
    };
    this.matches.time = () => this.clock.now();
    this.miniRooms.push = (r) => this.push(r);
  }

  /** The parts whose state outlives a restart, by the name they are stored under. */
  persistent(): Record<string, Persistent> {
    return {
      users: this.users,
      profiles: this.profiles,
      rewards: this.rewards,
      wallet: this.wallet,
      social: this.social,
      shop: this.shop,
      offers: this.offers,
      ranks: this.ranks,
    };
  }

  /** The user record's keys that the features keep: sign-in, tasks, milestones, city and role levels. */
  private recordParts(userId: number): Record<string, unknown> {
    return { ...this.lobby.recordOf(userId), ...this.progress.recordOf(userId) };
  }

  /** Starts listening (port 0: an ephemeral port). */
  static start(schemas: PeerSchemas, accounts: AccountBook, host = '127.0.0.1', port = 0): Promise<GamePeer> {
    return new Promise((resolve, reject) => {
      let peer: GamePeer | undefined;
      const wss = new WebSocketServer({
        host,
        port,
        verifyClient: (_info, done) => {
          peer!.attempts++;
          peer!.notify();
          if (peer!.refusing) done(false, 503, 'refused by script');
          else done(true);
        },
      });
      peer = new GamePeer(wss, schemas, accounts);
      wss.once('listening', () => resolve(peer!));
      wss.once('error', reject);
    });
  }

  /** The match set up last (the one a test that seats a single match plays in). */
  get match(): PeerMatch {
    return this.matches.latest;
  }

  /** The port listened on. */
  get port(): number {
    return (this.wss.address() as AddressInfo).port;
  }

  /** The socket address the client connects to. */
  get url(): string {
    return `ws://127.0.0.1:${this.port}/vexmont`;
  }

  /** Connections open now. */
  get openConnections(): number {
    return this.conns.size;
  }

  /** Frames received with an id (in arrival order). */
  framesOf(id: number): ReceivedFrame[] {
    return this.received.filter((f) => f.id === id);
  }

  /** Replaces the peer's answer to an id (null restores the default). */
  script(id: number, script: PeerScript | null): void {
    if (script) this.scripts.set(id, script);
    else this.scripts.delete(id);
  }

  /** Stops or resumes answering an id, or every id ('all'). */
  setSilent(id: number | 'all', on = true): void {
    if (on) this.silent.add(id);
    else this.silent.delete(id);
  }

  /** Refuses or accepts new connections at the upgrade. */
  refuseConnections(on = true): void {
    this.refusing = on;
  }

  /** Drops every open connection: a closing handshake by default, a reset when abrupt. */
  drop(opts: { abrupt?: boolean; code?: number } = {}): void {
    for (const c of this.conns.values()) {
      this.log.push(`drop conn ${c.no}${opts.abrupt ? ' abruptly' : ''}`);
      if (opts.abrupt) c.ws.terminate();
      else c.ws.close(opts.code ?? 4000, 'dropped by script');
      this.conns.delete(c.no);
    }
  }

  /** Sends raw bytes as one binary message to every open connection (or one). */
  sendRaw(bytes: Uint8Array | string, conn?: number): void {
    for (const c of this.targets(conn)) c.ws.send(bytes);
  }

  /** Sends a message by name to every open connection (or one). */
  send(name: string, fields: Record<string, unknown>, conn?: number): void {
    const frame = buildFrame(this.schemas.idOf(name), this.schemas.encode(name, fields));
    for (const c of this.targets(conn)) {
      this.sent.push({ conn: c.no, name, fields });
      c.ws.send(frame);
    }
  }

  /** Pushes a reply to the logged-in connections of the users it names, as the server does unasked. */
  push(r: { name: string; fields: Record<string, unknown>; to: number[] }): void {
    const frame = buildFrame(this.schemas.idOf(r.name), this.schemas.encode(r.name, r.fields));
    for (const c of this.connsOf(r.to)) {
      if (c.ws.readyState !== c.ws.OPEN) continue;
      this.sent.push({ conn: c.no, name: r.name, fields: r.fields });
      c.ws.send(frame);
    }
  }

  /** Resolves when the predicate holds (checked on every peer event and every 5 ms of real time). */
  waitFor(pred: () => boolean, timeoutMs = 5000, what = 'condition'): Promise<void> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const check = () => {
        if (pred()) {
          cleanup();
          resolve();
        } else if (Date.now() - started > timeoutMs) {
          cleanup();
          reject(new Error(`peer: timed out waiting for ${what}`));
        }
      };
      const iv = setInterval(check, 5);
      const cleanup = () => {
        clearInterval(iv);
        this.waiters = this.waiters.filter((w) => w !== check);
      };
      this.waiters.push(check);
      check();
    });
  }

  /** Closes every connection and the server. */
  stop(): Promise<void> {
    this.miniRooms.stopClocks();
    for (const c of this.conns.values()) c.ws.terminate();
    this.conns.clear();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private targets(conn?: number): Conn[] {
    const all = [...this.conns.values()];
    return conn === undefined ? all : all.filter((c) => c.no === conn);
  }

  private notify(): void {
    for (const w of [...this.waiters]) w();
  }

  private accept(ws: WebSocket): void {
    const c: Conn = { no: this.nextConn++, ws, userId: undefined };
    this.accepted++;
    this.conns.set(c.no, c);
    this.log.push(`open conn ${c.no}`);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) {
        this.received.push({ conn: c.no, bytes: new Uint8Array(0), id: -1, rejected: 'bad-frame', at: Date.now() });
      } else {
        this.onFrame(c, toBytes(data));
      }
      this.notify();
    });
    ws.on('close', () => {
      this.conns.delete(c.no);
      this.log.push(`closed conn ${c.no}`);
      if (c.userId !== undefined && !this.connsOf([c.userId]).length) {
        this.lobby.loggedOut(c.userId);
        this.rooms.disconnected(c.userId);
        for (const r of this.matches.presence(c.userId, true)) this.push(r);
        for (const r of this.miniRooms.disconnected(c.userId)) this.reply(c, r);
      }
      this.notify();
    });
    ws.on('error', () => {});
    this.notify();
  }

  private onFrame(c: Conn, bytes: Uint8Array): void {
    const rec: ReceivedFrame = { conn: c.no, bytes, id: -1, at: Date.now() };
    this.received.push(rec);
    const frame = readFrame(bytes);
    if (!frame) {
      rec.rejected = 'bad-frame';
      return;
    }
    rec.id = frame.id;
    const fields = this.schemas.decodeRequest(frame.id, frame.payload);
    if (!fields) {
      rec.rejected = 'bad-payload';
      return;
    }
    rec.fields = fields;
    rec.wire = this.schemas.decodeWire(frame.id, frame.payload);
    // Only the heartbeat and the login itself are taken from a connection that has not logged in,
    // and a logged-in connection speaks only for its own user.
    if (frame.id !== 100000 && frame.id !== 102001 && (c.userId === undefined || fields.userId !== c.userId)) {
      rec.rejected = 'not-logged-in';
      return;
    }
    if (this.silent.has('all') || this.silent.has(frame.id)) return;
    const req: PeerRequest = { id: frame.id, fields, conn: c.no, userId: c.userId };
    const script = this.scripts.get(frame.id);
    const out = script ? script(req) : this.answer(c, req);
    for (const r of out == null ? [] : Array.isArray(out) ? out : [out]) this.reply(c, r);
    if (frame.id !== 100000) this.onChange();
  }

  private reply(c: Conn, r: PeerReply): void {
    if ('raw' in r) {
      if (c.ws.readyState === c.ws.OPEN) c.ws.send(r.raw);
      return;
    }
    const frame = buildFrame(this.schemas.idOf(r.name), this.schemas.encode(r.name, r.fields));
    const targets = r.to === 'room' ? this.roomOf(c) : Array.isArray(r.to) ? this.connsOf(r.to) : [c];
    for (const to of targets) {
      if (to.ws.readyState !== to.ws.OPEN) continue;
      this.sent.push({ conn: to.no, name: r.name, fields: r.fields });
      to.ws.send(frame);
    }
  }

  /** The logged-in open connections of some users. */
  private connsOf(users: readonly number[]): Conn[] {
    const wanted = new Set(users);
    return [...this.conns.values()].filter((x) => x.userId !== undefined && wanted.has(x.userId));
  }

  /** The logged-in connections of the match's users, or the sender alone when none of them is connected. */
  private roomOf(c: Conn): Conn[] {
    const seated = new Set(this.matches.of(c.userId)?.users ?? []);
    const room = [...this.conns.values()].filter((x) => x.userId !== undefined && seated.has(x.userId));
    return room.length > 0 ? room : [c];
  }

  /** The peer's own answers. */
  private answer(c: Conn, req: PeerRequest): PeerReply | PeerReply[] | null | undefined {
    const f = req.fields;
    switch (req.id) {
      case 100000:
        return { name: 'S_HEARTBEAT', fields: { currentTime: Math.floor(this.clock.now() / 1000) } };
      case 102001: {
        const acc = this.accounts.get(f.userId);
        if (!acc || !this.accounts.check(f.userId, f.token)) {
          return { name: 'LoginRsp_102001', fields: { ret: 10110001, msg: '登录凭证无效', data: '' } };
        }
        if (acc.blocked) return { name: 'LoginRsp_102001', fields: { ret: 10110002, msg: '账号已封禁', data: '' } };
        if (this.connsOf([acc.userId]).length === 0) this.lobby.loggedIn(acc.userId);
        c.userId = acc.userId;
        this.profiles.of(acc.userId);
        // A player back in a running match is told to every client of it, the returning one included.
        return [
          { name: 'LoginRsp_102001', fields: ok({ userId: acc.userId }) },
          ...this.miniRooms.loggedIn(acc.userId),
          ...this.matches.presence(acc.userId, false),
        ];
      }
      case 102003:
        if (f.att === 'USERINFO')
          return {
            name: 'UserAttributeRsp_102003',
            fields: { ...ok(this.users.record(f.userId, this.recordParts(f.userId))), att: 'USERINFO' },
          };
        if (f.att === 'SHOPINFO')
          return { name: 'UserAttributeRsp_102003', fields: { ...ok(this.shop.shopInfo(f.userId)), att: 'SHOPINFO' } };
        return { name: 'UserAttributeRsp_102003', fields: { ret: 0, msg: 'unknown att', data: '', att: f.att } };
      case 102211:
        return { name: 'ReenterRsp_102211', fields: ok(this.matches.reenter(req.userId, f.scene)) };
      case 200004:
        return { name: 'timeRsp_200004', fields: ok(String(this.clock.now())) };
      case 102008: {
        // A passed stage level: the city's answer, and the upgrade gift the level may offer.
        const city = this.city.answer(req) ?? [];
        return [...(Array.isArray(city) ? city : [city]), ...this.offers.levelPassed(req.userId!, Number(f.level))];
      }
      case 102004:
        // The shop keeps the wishes a report names; every report is answered as stored.
        this.shop.answer(req);
        return this.users.answer(req);
      default: {
        const board = this.matches.answer(req);
        if (board !== undefined) return board;
        for (const part of [
          this.users,
          this.lobby,
          this.progress,
          this.claims,
          this.prizes,
          this.city,
          this.activity,
          this.emoji,
          this.rooms,
          this.social,
          this.ranks,
        ]) {
          const out = part.answer(req);
          if (out !== undefined) return out;
        }
        const shop = this.shop.answer(req) ?? this.offers.answer(req);
        if (shop !== undefined) return shop;
        const room = this.miniRooms.answer(req);
        return room !== undefined ? room : this.rewards.answer(req);
      }
    }
  }
}

function toBytes(data: unknown): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data as Buffer[]));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  const b = data as Buffer;
  return new Uint8Array(b.buffer, b.byteOffset, b.byteLength).slice();
}
