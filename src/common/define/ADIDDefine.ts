import { BuildSettings } from '../config/BuildSettings';
import { ORVConfig } from '../config/ORVConfig';

/** One host's identifier of a kind: none (empty text), one id, or one id per placement. */
export type AdId = string | string[];

type Kind = 'appid' | 'banner' | 'inter' | 'video' | 'fullscreen' | 'native';

/**
 * What each host has of each kind in this build, by host code 1-18: '-' none, 'one' a single id,
 * a number n a list of n ids (one per placement), `{ same: n }` a list of n entries that all name one
 * id, 'empty' an empty list.
 */
type Shape = '-' | 'one' | 'empty' | number | { same: number };
const SHAPES: ReadonlyArray<
  readonly [host: string, appid: Shape, banner: Shape, inter: Shape, video: Shape, fullscreen: Shape, native: Shape]
> = [
  ['web', '-', 3, 1, 6, 1, '-'],
  // WeChat's video list names one unit six times: the host hands out one video object per unit, and
  // the close of whichever entry is shown reaches the listener of the first.
  ['wechat', 'one', 3, 1, { same: 6 }, '-', '-'],
  ['qq', 'one', 'one', 1, 1, '-', '-'],
  ['android', 'one', 'one', 'one', 9, 'one', '-'],
  ['ios', 'one', 'one', 1, 2, 1, 'one'],
  ['oppo', 'one', 'one', 'one', 4, '-', 1],
  ['vivo', 'one', 'one', 'one', 4, '-', 3],
  ['baidu', '-', '-', '-', '-', '-', '-'],
  ['douyin', 'one', 'one', 'one', 'one', '-', '-'],
  ['qutoutiao', '-', '-', '-', '-', '-', '-'],
  ['xiaomi', '-', '-', '-', '-', '-', '-'],
  ['h5-4399', '-', '-', '-', '-', '-', '-'],
  ['weili', '-', '-', '-', '-', '-', '-'],
  ['taobao', 'one', 1, '-', 6, 1, '-'],
  ['alipay', 'one', 1, '-', 'one', 1, '-'],
  ['huawei', 'one', 'one', 1, 1, 'one', 'one'],
  ['kuaishou', 'one', '-', 1, 1, '-', '-'],
  ['bilibili', 'one', '-', 'empty', 1, '-', '-'],
];

const KINDS: readonly Kind[] = ['appid', 'banner', 'inter', 'video', 'fullscreen', 'native'];

/**
 * The ids a build holds with each host's advertisement account; this build's are placeholders in
 * the shape above, which hosts answer with "no advertisement".
 */
function idsOf(host: string, kind: Kind, shape: Shape): AdId {
  if (shape === '-') return '';
  if (shape === 'empty') return [];
  if (shape === 'one') return `${host}-${kind}`;
  if (typeof shape === 'object') return Array.from({ length: shape.same }, () => `${host}-${kind}`);
  return Array.from({ length: shape }, (_, i) => `${host}-${kind}-${i + 1}`);
}

function buildTables(): Record<Kind, readonly AdId[]> {
  const tables = {} as Record<Kind, readonly AdId[]>;
  KINDS.forEach((kind, k) => {
    tables[kind] = SHAPES.map((row) => idsOf(row[0], kind, row[k + 1] as Shape));
  });
  return tables;
}

const TABLES = buildTables();

/** The entry of the running host (index PLATTYPE − 1); the empty text for an unknown host. */
function current(kind: Kind): AdId {
  const entry = TABLES[kind][ORVConfig.PLATTYPE - 1];
  if (entry === undefined) return '';
  return Array.isArray(entry) ? [...entry] : entry;
}

/** The host-side identifiers of the app and its advertisement units, for the running host. */
export class ADIDDefine {
  /** The app's id on the host. */
  static get ID_APPID(): AdId {
    return current('appid');
  }
  /** Banner unit(s); callers index a placement. */
  static get ID_BANNER(): AdId {
    return current('banner');
  }
  /** Interstitial unit(s). */
  static get ID_INTER(): AdId {
    return current('inter');
  }
  /** Rewarded-video unit(s). */
  static get ID_VIDEO(): AdId {
    return current('video');
  }
  /** Full-screen video unit(s). */
  static get ID_FULLSCREEN(): AdId {
    return current('fullscreen');
  }
  /** Native advertisement unit(s). */
  static get ID_NATIVE(): AdId {
    return current('native');
  }
  /** The OPPO app id: the OPPO host's app-id entry. */
  static get ID_OPPO_APPID(): string {
    return String(TABLES.appid[5]);
  }
  /** The app's package name on the OPPO host. */
  static get ID_OPPO_PACKAGE(): string {
    return BuildSettings.oppoPackage;
  }
}
