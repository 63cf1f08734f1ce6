/** Server replies kept for the screens that show them later. */
export class ServerDataRecord {
  /** The season pass. */
  seasonalData!: any;
  /** Upgrade gifts with their end times. */
  upgradeGiftData!: any;
  /** First-payment state. */
  firstPayData!: any;
  /** Monthly card end notice, cleared once shown. */
  monthlyEndData!: any;
  /** Match emoji list. */
  gameEmojiData!: any;
  /** Lobby activity open flag. */
  activityOpen!: any;
  /** Lobby activity record. */
  activityData!: any;
  /** The activity's jump target. */
  guiderActivityData!: any;
  /** The Bilibili side-bar data. */
  biliSidebarData!: any;
  /** Pending iOS purchase receipts (mirrored under "IosPayOrder"). */
  iosPayOrder!: string[] | undefined;
  /** The other-games list of the navigation widget. */
  defaultCfg!: any[];
  /** The index of the other-games list shown. */
  defaultIdx!: number;
  /** A mini-game's first state has been drawn. */
  isToothRendered!: boolean;
  /** A mini-game's first state, kept until it has drawn. */
  toothCacheData!: any;
}
