import { CommonTxt } from '../../common/language/CommonTxt';
import { Language_info } from '../../common/language/Language_info';
import { Event } from '../../GameCfg/Event';
import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventBus } from '../EventBus';
import { ext } from '../ext';
import { netFamily } from './netFamily';
import { type ReplyRoute, relayReply } from './relayReply';

const TAG = 'NetController';

const BUS_TEXT: ReplyRoute = { to: [[EventBus, 'text']] };
const BUS_PARSED: ReplyRoute = { to: [[EventBus, 'parsed']] };

/** The buildings whose idle reward is full, from the `fullbuild` of a city-full answer (a list or its JSON text). */
export function fullBuildings(fullbuild: unknown): unknown[] | undefined {
  if (Array.isArray(fullbuild)) return fullbuild;
  if (typeof fullbuild !== 'string') return undefined;
  try {
    const v = JSON.parse(fullbuild);
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The home city (building state and claims, friends' invitations and help, defenders and attacks,
 * full rewards, hotel evictions), three lobby rewards (online time, ranked chests, anniversary
 * sign-in) and the two leaderboard queries.
 */
export const HomeCityRewards = netFamily({
  /** Asks a building's state (city, building and level counted from 1). */
  sendCityDataReq(cityid: number, buildid: number, buildlevel: number): void {
    this._sendReq('cityReq_102005', { cityid, buildid, buildlevel });
  },

  /** Claims a building's idle reward with its multiple. */
  sendCityReceivePrzieReq(cityid: number, buildid: number, buildlevel: number, multi: number, quickaward = 0): void {
    this._sendReq('cityawardReq_102006', { cityid, buildid, buildlevel, multi, quickaward });
  },

  /** Takes up a friend's city invitation; "test" stands for an avatar the host does not give. */
  sendCityInviteReq(cityid: number, buildid: number, inviteid: number, avator?: string): void {
    this._sendReq('cityinviteReq_102007', { cityid, buildid, inviteid, avator: avator || 'test' });
  },

  /** Reports a passed stage for the city's second building. */
  sendlevelpassReq(level: number, cityid: number, buildid: number, buildlevel: number): void {
    this._sendReq('levelpassReq_102008', { level, cityid, buildid, buildlevel });
  },

  /** Puts a role on a defender slot of a city. */
  sendCitydefendReq(cityid: number, idx: number, roleid: number): void {
    this._sendReq('citydefendReq_102009', { cityid, idx, roleid });
  },

  /** Opens the attack page (type 1) or attacks a rival's building (type 2). */
  sendYattackReq(
    type: number,
    attackid = 0,
    attackbuildid = 0,
    attackbuildlevel = 0,
    attackrole = 0,
    attackrolelevel = 0,
    myrole = 0,
    myrolelevel = 0,
    attackUserId = 0,
  ): void {
    this._sendReq('cityattackReq_102010', {
      type,
      attackid,
      attackbuildid,
      attackbuildlevel,
      attackrole,
      attackrolelevel,
      myrole,
      myrolelevel,
      attackUserId,
    });
  },

  /** Asks which buildings' idle rewards are full. */
  sendCityFullReq(): void {
    this._sendReq('cityfullReq_102011');
  },

  /** Evicts a guest from a building. */
  onCityBuild2EvacuateReq(inviteId: number, buildid: number): void {
    this._sendReq('cityBuild2EvacuateReq_102222', { inviteId, buildid });
  },

  /** Asks the online time and claim state (type 1) of the online-time reward. */
  onlineAwardReq(type: number, idx: number): void {
    this._sendReq('OnlineAwardReq_102108', { type, idx });
  },

  /** The ranked chests: state (1), open (2) or obtain (3) a chest. */
  matchboxReq(type: number, level: unknown, idx: number): void {
    this._sendReq('matchBoxReq_102109', { type, level, idx });
  },

  /** The anniversary sign-in: state (1) or claim (2) of a day, single or doubled. */
  annualReq(type: number, day: number, mutix: number): void {
    this._sendReq('annualReq_102110', { type, day, mutix });
  },

  /** Asks the server-wide leaderboard. */
  onRankReq(type: number): void {
    this._sendReq('rankReq_102221', { type });
  },

  /** Asks the player's own place on the leaderboard. */
  onRankSelfReq(type: number): void {
    this._sendReq('rankReq_102223', { type });
  },

  /** Handler of 102005: a building's state. */
  responseCityDataRsp(payload: Payload): void {
    relayReply(this, 'cityRsp_102005', 'responseCityDataRsp', payload, BUS_PARSED);
  },

  /** Handler of 102006: a building's reward claimed. */
  responseCityReceivePrzieRsp(payload: Payload): void {
    relayReply(this, 'cityawardRsp_102006', 'responseCityReceivePrzieRsp', payload, BUS_PARSED);
  },

  /** Handler of 102007: a city invitation taken up, with its toast. */
  responseCityInviteRsp(payload: Payload): void {
    const rsp = this._decodeRsp('cityinviteRsp_102007', payload, 'responseCityInviteRsp');
    if (!rsp) return;
    if (rsp.ret !== 1 || !rsp.data) {
      this._showErr(rsp);
      return;
    }
    const read = this._parseData(rsp.data, 'responseCityInviteRsp');
    if (!read.ok) return;
    EventBus.emit(EventConf.cityinviteRsp_102007, read.value);
    const text =
      Number(this.fieldOf(read.value, 'buildid')) === 1 ? CommonTxt.addOneHourLimit : CommonTxt.joinHostelSucc;
    EventBus.emit(Event.CASINO_TIP_NEW, { content: Language_info.getInstance().getLangugeStr(text) });
  },

  /** Handler of 102008: the passed stage taken. */
  responselevelpassRsp(payload: Payload): void {
    relayReply(this, 'levelpassRsp_102008', 'responselevelpassRsp', payload, BUS_TEXT);
  },

  /** Handler of 102009: a defender set. */
  responCitydefendRsp(payload: Payload): void {
    relayReply(this, 'citydefendRsp_102009', 'responCitydefendRsp', payload, BUS_TEXT);
  },

  /** Handler of 102010: the attack page or an attack's result. */
  responYattackRsp(payload: Payload): void {
    relayReply(this, 'cityattackRsp_102010', 'responYattackRsp', payload, BUS_PARSED);
  },

  /** Handler of 102011: the full buildings, kept in `cityPrizeMaxArr`. */
  responCityFullRsp(payload: Payload): void {
    const rsp = this._decodeRsp('cityfullRsp_102011', payload, 'responCityFullRsp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'responCityFullRsp');
    if (!read.ok) return;
    const full = fullBuildings(this.fieldOf(read.value, 'fullbuild'));
    if (full === undefined) NetLog.warn(TAG, 'responCityFullRsp: fullbuild is not a list; the full marks stay');
    else if (ext.gameData) ext.gameData.cityPrizeMaxArr = full;
    EventBus.emit(EventConf.cityfullRsp_102011, rsp.data);
  },

  /** Handler of 102012: a host reward pushed by the server. */
  responTaoBaoAddPrize(payload: Payload): void {
    relayReply(this, 'taobaoAwardRsp_102012', 'responTaoBaoAddPrize', payload, BUS_TEXT);
  },

  /** Handler of 102222: a building's guests after an eviction. */
  onCityBuildEvacuateRsp(payload: Payload): void {
    relayReply(this, 'cityBuild2EvacuateRsp_102222', 'onCityBuildEvacuateRsp', payload, BUS_PARSED);
  },

  /** Handler of 102108: the online time and claim state. */
  onlineAwardRsp(payload: Payload): void {
    relayReply(this, 'OnlineAwardRsp_102108', 'onlineAwardRsp', payload, BUS_PARSED);
  },

  /** Handler of 102109: the ranked chests. */
  matchboxRsp(payload: Payload): void {
    relayReply(this, 'matchBoxRsp_102109', 'matchboxRsp', payload, BUS_PARSED);
  },

  /** Handler of 102110: the anniversary sign-in. */
  annualRsp(payload: Payload): void {
    relayReply(this, 'annualRsp_102110', 'annualRsp', payload, BUS_PARSED);
  },

  /** Handler of 102221: the server-wide leaderboard. */
  onRankResp(payload: Payload): void {
    relayReply(this, 'rankRsp_102221', 'onRankResp', payload, BUS_PARSED);
  },

  /** Handler of 102223: the player's own place, kept in `curItemRank`. */
  onRankSelfResp(payload: Payload): void {
    const rsp = this._decodeRsp('rankRsp_102223', payload, 'onRankSelfResp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'onRankSelfResp');
    if (!read.ok) return;
    if (ext.gameData) ext.gameData.curItemRank = this.fieldOf(read.value, 'rank');
    else NetLog.log(TAG, 'onRankSelfResp: no game state yet; the place is not kept');
    EventBus.emit(EventConf.rankRsp_102223, read.value);
  },
});
