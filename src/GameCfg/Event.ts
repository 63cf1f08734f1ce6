/**
 * The one table of names shared by every module: the events of both buses, the kinds of random
 * events of the chance squares, and the local-storage keys. Emitters, listeners and stored data
 * meet only through these texts, so nobody spells a name by hand.
 *
 * Most names travel on `EventBus`. These travel on `EventsManager`: the claim results (last event
 * group), CITY_WALKING_REWARD, PAY_MONTHLYEND, PAY_MONTHLYENDSHOW, REFRESH_TALENT_CHOOSE,
 * SHOP_PIECE_UI, SHOW_EMOJILIST, SHOW_LOVEUSEACTIVITY, SHOW_MINI_GANE_WIN_ANIM,
 * SHOW_PRICE_RATE_UPGRADE, SPEAK_LIST, STAT_MY_REDSPOT and PLAYER_NET_RECONECT; GOTOUI_ACTIVITY and
 * SHOW_MINI_GANE_EVENT_POP are emitted on both.
 */

const MATCH = [
  'GAME_START',
  'ROLE_MOVE',
  'ROLE_OPT',
  'BACK_TO_START',
  'TRAVEL_TO_START',
  'IS_ROLLING',
  'ROLLDICE',
  'UPDATE_MONEY',
  'FLY_MONEY',
  'NET_SYNCMONEY',
  'MATH_BOT_ADDSTOP',
  'BANKRUPT',
  'GAME_OVER',
  'SHOW_GAMEOVER',
  'REVIVE',
  'REVIVE_FAIL',
  'SHOW_PRICE_RATE_UPGRADE',
  'SHOW_EMOJILIST',
] as const;

/** First step moves the money, second step changes the board. */
const PURCHASES = [
  'BUY_LAND_STEP1',
  'BUY_LAND_STEP2',
  'BUY_LARGELAND_STEP1',
  'BUY_LARGELAND_STEP2',
  'BUY_STATION_STEP1',
  'BUY_STATION_STEP2',
  'UPGRADE_LAND1',
  'UPGRADE_LAND2',
  'FORCEBUY_LAND1',
  'FORCEBUY_LAND2',
  'LAND_COST',
  'STATION_COST',
] as const;

const CHANCE_SQUARES = [
  'CASINO_PAY',
  'CASINOPAY_SUCC',
  'CASINOPAY_FAIL',
  'CASINO_REWARD',
  'LOTTERY_TIP',
  'LOTTERY_PAY',
  'LOTTERYPAY_SUCC',
  'LOTTERYPAY_FAIL',
  'LOTTERY_REWARD',
  'REWARD_EVENT',
  'RANDOM_EVENT',
  'USER_HOTEL',
  'UPDATE_HOTEL_STAT',
  'USER_OUT_HOTEL',
  'HOTEL_TIP',
  'USER_LIB_TALENT',
  'UPDATE_BLANK_ROUND',
  'BOX_DROP',
  'SHOW_DIAMONDG',
  'ADD_DIAMONDG',
] as const;

/**
 * Values of the `event` field of the random-event table. LAND, JAIL, SUBWAY, COVER and TYPHOON are
 * also the board-change events the panel layer emits for such a result.
 */
const RANDOM_EVENT_KINDS = [
  'SHARES_LESS',
  'SHARES_MORE',
  'SHARES_MAX',
  'SHARES_MIN',
  'ALIEN',
  'EARTH_QUAKE',
  'LAND',
  'JAIL',
  'SUBWAY',
  'COVER',
  'TYPHOON',
] as const;

const SKILLS = [
  'SHOW_SKILLANIM',
  'SKILL_FORWARD',
  'SKILL_DESTROY',
  'SKILL_ROUNDMORE',
  'SKILL_FIREWHEEL',
  'UPDATE_CHILL',
  'UPDATE_PROP',
  'UPDATE_PROP_BURIAL',
  'UPDATE_MASKPROP',
  'UPDATE_MASKPRISON',
  'STOP_ROLE_ADD',
  'TURNOVER_ROLE',
  'BARRIER_ADD',
  'TURTLE_ROLE',
  'ADDTALENT',
  'USETALENT',
  'USER_PZLSKILL_TALENT',
  'REFRESH_TALENT_CHOOSE',
] as const;

const VIDEOS = [
  'VIDEOAD_DICE_SUCC',
  'VIDEOAD_FAIL',
  'VIDEOAD_ERROR',
  'VIDEOAD_RECOMMAND_SUCC',
  'UPDATEADCARDNUM',
] as const;

const MATCH_GUIDE = [
  'SHOW_GUIDE_BUY_LAND',
  'SHOW_GUIDE_SHAIZI',
  'SHOW_GUIDE_SHAIZI_STEP',
  'SHOW_GUIDE_GAMETRUE_UI',
  'SHOW_GUIDE_GAME_UI',
  'SHOW_GUIDE_GAME_TIME',
  'SHOW_GUIDE_USERACT',
] as const;

const MINI_GAMES = [
  'SHOW_MINI_GAME_UPDATA_MONEY',
  'SHOW_MINI_GAME_UPDEAE_MONEY',
  'SHOW_MINI_GANE_EVENT_POP',
  'SHOW_MINI_GANE_WIN_ANIM',
  'SHOW_MINI_GAME_OVER',
  'HIDE_MINI_GAME',
  'JOIN_MINIGAME',
  'SHOW_PAUSE_LAYER',
  'HIDE_PAUSE_LAYER',
  'PLAYER_NET_RECONECT',
] as const;

const START_UP = [
  'SERVER_INFO',
  'LOGIN_GAME',
  'TIPS_DESCSHOW',
  'CERTILAYERSHOW',
  'CERTI_SUCC',
  'USER_BLOCKED',
  'NetBroken',
  'NetBroken2',
  'NetConnected',
  'CASINO_TIP',
  'CASINO_TIP_NEW',
  'AWARD_DISPLAY',
  'AWARD_ROLE',
  'SWITCH_SCENE_ANIM',
  'PLAY_MUSIC',
  'STOP_MUSIC',
  'UPDATE_USER',
  'UPDATE_DIAMOND',
] as const;

const LOBBY_GUIDE = [
  'SHOW_LOGINGUIDE',
  'LOGINGUIDE1_CLICK',
  'LOGINGUIDE2_CLICK',
  'LOGINGUIDE3_CLICK',
  'LOGINGUIDE4_CLICK',
  'LOGINGUIDE5_CLICK',
  'LOGINGUIDE6_CLICK',
  'LOGINGUIDE7_CLICK',
  'LOGINGUIDE8_CLICK',
  'LOGINGUIDE5_SETPOS',
] as const;

const LOBBY = [
  'LEVEL_START',
  'JUMP_SHOP',
  'REFRESH_SHOP',
  'UPDATESHOPINFO',
  'SHOP_PIECE_UI',
  'UPDATE_PIECE',
  'SHARE_GIFT',
  'SHARE_GIFT_OPEN',
  'UPDATE_SIGNINREDSPOT',
  'SHOW_DAILYTASK_POP',
  'OPEN_RANKLAYERIOS',
  'CLOSE_RANKLAYERIOS',
  'OPEN_USERINFO',
  'USER_HEAD_CHOOSE',
  'USER_HEADBG_CHOOSE',
  'SHOW_EXCHANGE_PRIZE',
  'SHOW_ACTIVITY',
  'GOTOUI_ACTIVITY',
  'GUIDER_ACTIVITY',
  'UPDATEACTIVITYRED',
  'SHOWBILISIDEBAR',
  'SHOW_LOVEUSEACTIVITY',
  'SHOW_LOVEUSE_RED',
  'DOUYIN_CEBIANLAN_PRIZE',
  'DOUYIN_CEBIANLAN_SHOW_PRIZE',
] as const;

/** VXM_CITY_ADDROLL_TIME is an event despite its prefix: the server changed the dice refill time. */
const CITY = [
  'CITY_ROLL',
  'JUMP_CITY',
  'CITY_ROLLNUM_LISTEN',
  'CITY_BTN_BUILD',
  'CITR_SHOW_BUILD_LEVEL',
  'CITY_UPDATE_CHANGE',
  'CITY_BUILD_REFRESH',
  'SHOW_CITY_GUIDE',
  'CITY_WALKING_REWARD',
  'VXM_CITY_ADDROLL_TIME',
] as const;

const ROOMS = [
  'ROOM_INVITE',
  'TEAM_INVITE',
  'CITY_INVITE',
  'SGAMEROOM_INVITE',
  'SHOW_MATCH_ANIM',
  'EXIT_ROOM',
  'JOIN_OTHER_ROOM',
  'SPEAK_LIST',
  'CHAT_ROOM_REFRESH',
  'CHAT_TEAM_REFRESH',
  'STAT_MY_REDSPOT',
] as const;

const PAYMENTS = [
  'PAY_COMMRSP',
  'PAY_MONTHLY',
  'PAY_MONTHLYEND',
  'PAY_MONTHLYENDSHOW',
  'PAY_FIRSTPAYUISHOW',
  'PAY_FIRSTPAYFSTATUS',
  'UPGRADEGIFT_UISHOW',
  'UPGRADEGIFT_STATUS',
  'SEASONAL_UISHOW',
  'SEASONALIN_STATUS',
  'SEASONALPAY_UISHOW',
  'SEASONALPAY_BUYSUC',
  'SEASONALPAYUI_CLOSE',
  'SEASONALITEM_STATUS',
  'UPDATESEASONALRED',
] as const;

/** One per claim type of the generic claim request; the network layer emits them on EventsManager. */
const CLAIM_RESULTS = [
  'OPERATE_SIGN',
  'DAILY_TASK',
  'LEVELS_BOX',
  'MATCHING_FEATURE_BOX',
  'LEVELS_REWARD',
  'SHOP_DAILY_SIGN',
  'ONLINE_REWARD',
  'ROOM_ACQUIRE',
  'DIAMOND_LOTTERY',
  'BUILD_LEVEL_UP',
  'ROLE_LEVEL_UP',
  'UNLOCK_MAP',
  'REFRESH_POWER',
  'UNLOCK_ROLE',
  'LEVELS_ITEM',
  'BILI_REWARD',
] as const;

/**
 * Local-storage keys. "Day counter" and "day value" keys hold the UTC+8 date, a bar and the value
 * (see Utils). VXM_TASK_STAT is stored under "VXM_TASK_STAT1".
 */
const STORAGE_KEYS = [
  'VXM_USERNAME',
  'VXM_LOGIN',
  'VXM_LEVEL',
  'VXM_MAXLEVEL',
  'VXM_MUSIC_SWITCH',
  'VXM_SIGNDAY',
  'VXM_SIGNED',
  'VXM_LOGINED',
  'VXM_DIAMOND_G',
  'VXM_SHOP_DAILY',
  'VXM_SHOP_VIDEO_NUM',
  'VXM_ITEM_CUSTOMROLL',
  'VXM_ITEM_BARRIER',
  'VXM_ITEM_TURNOVER',
  'VXM_ITEM_STOP',
  'VXM_LEVELAWARD',
  'VXM_DAILY_HAND',
  'VXM_DAILY_BOX',
  'VXM_DAILYSHARE_ROLL',
  'VXM_DAILYSHARE_BARRIER',
  'VXM_DAILYSHARE_TURNOVER',
  'VXM_DAILYSHARE_STOP',
  'VXM_DAILYSHARE_PROPNUM',
  'VXM_DAILYSHARE_SHOP',
  'VXM_DAILYSHARE_OPEN',
  'VXM_SKINLEVEL',
  'VXM_SKINPIECENUM',
  'VXM_UNLOCKROLE',
  'VXM_MAPUNLOCK',
  'VXM_SHOP_PIECE_CIRCLE',
  'VXM_SHOP_SKINEPIC',
  'VXM_NOVICE_STEP',
  'VXM_PIECE_FIRST',
  'VXM_TASK_STAT',
  'VXM_TASK_GIFT_STAT',
  'VXM_TASK_UPGRADEROLE',
  'VXM_TASK_SHOPPIECE',
  'VXM_TASK_SHOPBUY',
  'VXM_TASK_LOTTERY',
  'VXM_TASK_GAMBLE',
  'VXM_TASK_MATCH',
  'VXM_TASK_MATCHBOX',
  'VXM_TASK_LEVEL',
  'VXM_TASK_CITY_ROLL',
  'VXM_TASK_CITY_UP',
  'VXM_REPORT_NEWMENU',
  'VXM_REPORT_EVENT1',
  'VXM_REPORT_EVENT2',
  'VXM_REPORT_LEVEL1',
  'VXM_IOS_COMMENT',
  'VXM_LOGIN_GUIDE',
  'VXM_STARTGAME_GUIDE',
  'VXM_CITY_UNLOCK',
  'VXM_CITY_ROLL',
  'VXM_NOW_STEP',
  'VXM_NOW_CITY',
  'VXM_BUILD_LEVEL',
  'VXM_BUILD_LEVELALL',
  'VXM_CITY_AWARDROLL',
  'VXM_MATCH_MEDALS',
  'VXM_MATCH_REMAIN',
  'VXM_MATCH_VIDEO_REMAIN',
  'VXM_MATCH_BOX',
  'VXM_MATCH_BOXTIME',
  'VXM_RANK_WIN',
  'VXM_ROUNT_TOTAL',
  'VXM_VIDEO_TOTAL',
  'DOUYIN_ISPRIZE',
  'DOUYIN_CHECKSCENE_TIME',
  'DOUYIN_SHARE_NUM',
  'DOUYIN_SHARE_TIME',
  'MIC_STATE',
  'EAR_STATE',
  'GAME_START_TIME',
  'GAME_MATCH_CONST_RATE',
] as const;

const ALL_NAMES = [
  ...MATCH,
  ...PURCHASES,
  ...CHANCE_SQUARES,
  ...RANDOM_EVENT_KINDS,
  ...SKILLS,
  ...VIDEOS,
  ...MATCH_GUIDE,
  ...MINI_GAMES,
  ...START_UP,
  ...LOBBY_GUIDE,
  ...LOBBY,
  ...CITY,
  ...ROOMS,
  ...PAYMENTS,
  ...CLAIM_RESULTS,
  ...STORAGE_KEYS,
] as const;

/** Every constant name of the table. */
export type EventKey = (typeof ALL_NAMES)[number];

/** The daily task states were once kept under another layout; the key moved to a new text. */
const RENAMED = { VXM_TASK_STAT: 'VXM_TASK_STAT1' } as const;

type EventTable = {
  readonly [K in EventKey]: K extends keyof typeof RENAMED ? (typeof RENAMED)[K] : K;
};

/** A text of the table (an event name or a storage key as stored). */
export type EventName = EventTable[EventKey];

function buildTable(): EventTable {
  const table: Record<string, string> = {};
  for (const name of ALL_NAMES) table[name] = name;
  Object.assign(table, RENAMED);
  return Object.freeze(table) as EventTable;
}

/** The names of bus events and storage keys; each value is its own name except VXM_TASK_STAT. */
export const Event: EventTable = buildTable();
