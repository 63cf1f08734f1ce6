import { type MessageName, message } from './message';

/**
 * Accepted replies that `NetController` does not publish under their own name: they are published
 * under an `Event` name, or not at all. The room prop push, the name reply and the advertisement
 * exchange are published under their own names: the room screen, the profile and the shop listen there.
 */
const UNPUBLISHED = [
  'S_HEARTBEAT',
  'S_LOGIN',
  'LoginRsp_102001',
  'ReportInfoRsp_102004',
  'UserPopRsp_200002',
  'CommonRsp_200003',
  'UserLogoutRsp_100104',
  'UserAttributeRsp_102003',
  'syncMoneyRsp_102219',
  'EndGameRsp_200111',
  'MonthlyNoticeStatusReportRsp_102704',
  'FirstChargeGiftInfoRsp_102803',
  'FirstChargeGiftRewardRsp_102804',
  'UpgradeGiftInfoRsp_102801',
  'AdUpgradeGiftInfoRsp_102806',
  'UpgradeGiftListInfoRsp_102802',
  'AdUpgradeGiftListInfoRsp_102805',
  'SessionTokenRewardRsp_102722',
  'GameAdRsp_102710',
] as const;

type ReplyName = Extract<MessageName, `${string}Rsp_${number}`>;
type PublishedReplyName = Exclude<ReplyName, (typeof UNPUBLISHED)[number]>;

const CONTROL = {
  /** Shared network target: hand a frame (and its id) to the socket. */
  SENDMSG: 'SENDMSG',
  /** Shared network target: close the socket the client's own way. */
  CLOSE: 'CLOSE',
  /** Shared network target: the connection answers nothing any more; close it and reconnect. */
  DEAD: 'DEAD',
  /** `EventsManager`: a player of a mini-game room dropped out or came back ([user id, offline flag]). */
  PLAYER_NET_RECONECT: 'PLAYER_NET_RECONECT',
} as const;

function publishedNames(): Record<PublishedReplyName, PublishedReplyName> {
  const skip = new Set<string>(UNPUBLISHED);
  const out: Record<string, string> = {};
  for (const ns of [message.common, message.Account, message.Vexmont]) {
    for (const name of Object.keys(ns)) {
      if (/Rsp_\d+$/.test(name) && !skip.has(name)) out[name] = name;
    }
  }
  return out as Record<PublishedReplyName, PublishedReplyName>;
}

/**
 * The names of the network layer's events: the socket commands, the mini-game room presence notice,
 * and for each reply that `NetController` re-publishes under its own name, that name letter for letter.
 */
export const EventConf = { ...CONTROL, ...publishedNames() } as const;
