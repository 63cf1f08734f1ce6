import { type Component, Mask, type Node, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ORVConfig } from '../config/ORVConfig';
import { CommonTxt } from './CommonTxt';
import { CommonTxtList } from './CommonTxtList';
import { SeverErrCode } from './SeverErrCode';
import type { TextEntry } from './TextEntry';

/** The language types: simplified and traditional Chinese, English, Spanish. */
export enum LanguageType {
  zh = 0,
  hk = 1,
  en = 2,
  xby = 3,
}

/** A failed server reply as the network layer decodes it. */
export interface ServerReply {
  ret?: number;
  msg?: string;
  /** JSON text; on a failure it may hold a record with a numeric `code`. */
  data?: unknown;
}

/** The OPPO store builds replace the server's own text of this chat refusal. */
const OPPO_SENSITIVE_RET = 10030001;
const OPPO_SENSITIVE_TEXT = '文字中含有敏感字符，无法发送';
const UNKNOWN_ERROR_CODE = '99999999';
/** Frames at least this wide for their height are tablet-like: the canvas then fits both ways. */
const TABLET_RATIO = 0.65;

/** The canvas component of a node: the one that can fit the design to the height and the width. */
interface CanvasFit {
  fitHeight: boolean;
  fitWidth: boolean;
}

function canvasOf(node: Node): CanvasFit | null {
  const found = node.components.find(
    (c: Component) =>
      typeof (c as Partial<CanvasFit>).fitHeight === 'boolean' &&
      typeof (c as Partial<CanvasFit>).fitWidth === 'boolean',
  );
  return (found as unknown as CanvasFit | undefined) ?? null;
}

/** True for a screen frame of tablet-like proportions. */
export function isTabletFrame(width: number, height: number): boolean {
  return height > 0 && width / height >= TABLET_RATIO;
}

/** True only for a plain record: not absent, not a list, a text or a number. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The language type for a system locale code (such as "zh-cn"): mini-game builds always take
 * simplified Chinese; otherwise English, Chinese (traditional for Hong Kong, Taiwan and Macao),
 * Spanish, and English for anything else.
 */
export function pickLanguage(code: string, miniGame: boolean): LanguageType {
  if (miniGame) return LanguageType.zh;
  const c = code.toLowerCase();
  const language = c.split(/[-_]/)[0];
  const is = (lang: string): boolean =>
    language === lang || c === lang || c.includes(`${lang}-`) || c.includes(`${lang}_`);
  if (is('en') || c === 'en-us') return LanguageType.en;
  if (is('zh') || c === 'zh-cn') {
    return c.includes('hk') || c.includes('tw') || c.includes('mo') ? LanguageType.hk : LanguageType.zh;
  }
  if (is('es') || c === 'es-es') return LanguageType.xby;
  return LanguageType.en;
}

/**
 * The template with the first occurrence of each "{key}" replaced by the key's value. Positions are
 * found in the template itself, so a value that happens to contain braces is not filled again.
 */
export function fillPlaceholders(template: string, params: Record<string, unknown>): string {
  const hits: Array<{ at: number; length: number; value: string }> = [];
  for (const key of Object.keys(params)) {
    const token = `{${key}}`;
    const at = template.indexOf(token);
    if (at >= 0) hits.push({ at, length: token.length, value: String(params[key]) });
  }
  hits.sort((a, b) => a.at - b.at);
  let out = '';
  let from = 0;
  for (const hit of hits) {
    out += template.slice(from, hit.at) + hit.value;
    from = hit.at + hit.length;
  }
  return out + template.slice(from);
}

/**
 * The text service: the language setting, the text tables, placeholder filling, the failed-reply
 * toast, the currency mark and the canvas fit.
 */
export class Language_info {
  /** The current language type; unset until `initLanguage`. */
  static Language_Type: LanguageType | undefined = undefined;
  /** The font that `Language_font` components apply; set by the start-up scene. */
  static Language_Font: unknown = null;
  /** The interface texts. */
  static readonly CommonTxt = CommonTxt;
  /** The server error texts by code. */
  static readonly SeverErrCode = SeverErrCode;
  /** The text lists. */
  static readonly CommonTxtList = CommonTxtList;

  private static _instance: Language_info | null = null;

  /** The one instance, made on the first call. */
  static getInstance(): Language_info {
    Language_info._instance ??= new Language_info();
    return Language_info._instance;
  }

  /** Sets the language type once at start-up, from the build and the system language. */
  initLanguage(): void {
    const type = pickLanguage(sys.language, ORVConfig.BE_MINGAME);
    Language_info.Language_Type = type;
    console.log(`[Language_info] language ${LanguageType[type]}`);
  }

  /**
   * The entry's simplified-Chinese text with the first occurrence of each placeholder filled from
   * params (a list entry comes back as its list). Params that are not a plain record fill nothing.
   */
  getLangugeStr<T>(entry: TextEntry<T> | undefined | null, params: unknown = {}): T | string {
    if (!entry || entry.zh === undefined) {
      console.warn('[Language_info] getLangugeStr: no such text entry');
      return '';
    }
    const text = entry.zh;
    if (typeof text !== 'string' || !isPlainRecord(params)) return text;
    return fillPlaceholders(text, params);
  }

  /**
   * Shows a failed server reply as one toast: the error table's text for the `code` in its data,
   * else its `msg`. A successful or absent reply shows nothing, and so does a code the table lacks.
   */
  showSeverErrTip(reply: ServerReply | null | undefined): void {
    if (!reply || reply.ret === 1) return;
    const record = this._dataRecord(reply.data);
    if (record) {
      const code = record.code;
      if (code !== undefined && code !== null && code !== '' && Number(code) !== 0) {
        console.log(`[Language_info] server error code ${String(code)}`);
        const text = SeverErrCode[String(code)]?.zh;
        if (text) {
          console.log(`[Language_info] server error text ${text}`);
          this._toast(text);
        }
        return;
      }
      this._toast(this._replyText(reply.msg));
      return;
    }
    const msg = ORVConfig.BE_OPPO && reply.ret === OPPO_SENSITIVE_RET ? OPPO_SENSITIVE_TEXT : reply.msg;
    this._toast(this._replyText(msg));
  }

  /**
   * Shows a refused reply whose `ret` is itself the server's error code, as the socket login's is:
   * the error table's text for that code, else its `msg`, else the unknown-error text.
   */
  showRefusedCode(reply: ServerReply | null | undefined): void {
    if (!reply || reply.ret === 1) return;
    this._toast(SeverErrCode[String(reply.ret)]?.zh || this._replyText(reply.msg));
  }

  /** The currency mark that price labels put right after the amount. */
  getPriceStr(): string {
    return 'MOP$';
  }

  /**
   * Fits a scene's root canvas to the screen: on tablet-like frames (width / height at least 0.65)
   * a canvas fits both height and width; otherwise a mask on the node is switched off.
   */
  shipeiIpad(canvasNode: Node | null | undefined): void {
    if (!canvasNode) return;
    const canvas = canvasOf(canvasNode);
    if (isTabletFrame(sys.screen.width, sys.screen.height) && canvas) {
      canvas.fitHeight = true;
      canvas.fitWidth = true;
      return;
    }
    const mask = canvasNode.getComponent(Mask);
    if (mask) mask.enabled = false;
  }

  /** True only for a plain record. */
  isObject(value: unknown): boolean {
    return isPlainRecord(value);
  }

  /** True when the lower-cased system language code contains part. */
  search(part: string): boolean {
    return sys.language.toLowerCase().includes(String(part).toLowerCase());
  }

  /** The record that a reply's data carries, or null (empty data, non-JSON text, not a record). */
  private _dataRecord(data: unknown): Record<string, unknown> | null {
    if (isPlainRecord(data)) return data;
    if (typeof data !== 'string' || data === '') return null;
    try {
      const parsed: unknown = JSON.parse(data);
      return isPlainRecord(parsed) ? parsed : null;
    } catch {
      console.warn('[Language_info] failed reply carries data that is not JSON; its msg is shown');
      return null;
    }
  }

  /** A reply without a text of its own still tells the player something went wrong. */
  private _replyText(msg: unknown): string {
    return typeof msg === 'string' && msg !== '' ? msg : SeverErrCode[UNKNOWN_ERROR_CODE].zh;
  }

  private _toast(content: string): void {
    EventBus.emit(Event.CASINO_TIP_NEW, { content });
  }
}
