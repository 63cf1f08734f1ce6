/** Server replies kept for the screens that show them later. */
export class ServerDataRecord {
  /** The season pass. */
  seasonalData!: any;
  /** Upgrade gifts with their end times. */
  upgradeGiftData!: any;
  /** First-payment state. */
  firstPayData!: any;
  /** Monthly card end notice, cleared once shown. */
  monthlyEndData!: unknown;
  /** Match emoji list. */
  gameEmojiData!: { emojiList?: unknown; [field: string]: unknown } | undefined;
  /** Lobby activity open flag. */
  activityOpen!: unknown;
  /** Lobby activity record. */
  activityData!: any;
  /** The activity's jump target. */
  guiderActivityData!: { toSysId?: unknown; taskId?: unknown } | null | undefined;
  /** The Bilibili side-bar data. */
  biliSidebarData!: { finish?: unknown; [field: string]: unknown } | null;
  /** Pending iOS purchase receipts (mirrored under "IosPayOrder"). */
  iosPayOrder!: string[] | undefined;
  /** The other-games list of the navigation widget. */
  defaultCfg!: unknown;
  /** The index of the other-games list shown. */
  defaultIdx!: number;
  /** A mini-game's first state has been drawn. */
  isToothRendered!: boolean;
  /** A mini-game's first state, kept until it has drawn. */
  toothCacheData!: unknown;
}
