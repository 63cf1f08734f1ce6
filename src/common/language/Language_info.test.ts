/*
 * Exercises the text service from choosing a language through looking up and filling a text to
 * turning a failed server reply into a toast. Toasts are observed from outside: a listener on the
 * event bus collects the content of each CASINO_TIP_NEW event into a list that the tests compare.
 * The service instance, its static language type and ORVConfig are shared by all tests, so setup
 * and teardown renew the engine, the listener, the console spies and the OPPO flag around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, resetEngine } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ORVConfig } from '../config/ORVConfig';
import { CommonTxt } from './CommonTxt';
import { CommonTxtList } from './CommonTxtList';
import { fillPlaceholders, Language_info, LanguageType, pickLanguage } from './Language_info';
import { SeverErrCode } from './SeverErrCode';

const lang = Language_info.getInstance();

class Overlay extends Component {}

let toasts: string[] = [];
let overlay: Node;

beforeEach(() => {
  resetEngine();
  // The console is silenced, and the warn spy also serves as a counter: several tests expect
  // exactly one warning, so it has to start fresh each time.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  toasts = [];
  overlay = new Node('overlay');
  EventBus.on(Event.CASINO_TIP_NEW, (p: { content: string }) => toasts.push(p.content), overlay.addComponent(Overlay));
});
afterEach(() => {
  overlay.destroy();
  // One test turns this flag on. Left on, it would change the text shown for ret 10030001 in
  // whatever runs later.
  (ORVConfig as unknown as { BE_OPPO: boolean }).BE_OPPO = false;
  vi.restoreAllMocks();
});

describe('language selection', () => {
  it('gives simplified Chinese in a mini-game build whatever the system says', () => {
    for (const code of ['en-us', 'zh-tw', 'es-mx', 'fr-fr']) expect(pickLanguage(code, true)).toBe(LanguageType.zh);
    lang.initLanguage(); // this build is a mini-game build
    expect(Language_info.Language_Type).toBe(LanguageType.zh);
  });

  it('reads the system locale code otherwise', () => {
    // Codes are lower-cased and split at "-" or "_", so "zh-HK" and "zh_mo" both count as
    // traditional. "zh-hans-sg" contains none of hk, tw or mo and stays simplified; "fr-fr" and
    // the empty code match no language and fall through to English.
    const table: Array<[string, LanguageType]> = [
      ['zh-tw', LanguageType.hk],
      ['zh-HK', LanguageType.hk],
      ['zh_mo', LanguageType.hk],
      ['zh-cn', LanguageType.zh],
      ['zh', LanguageType.zh],
      ['zh-hans-sg', LanguageType.zh],
      ['en-us', LanguageType.en],
      ['en-GB', LanguageType.en],
      ['en', LanguageType.en],
      ['es-mx', LanguageType.xby],
      ['es', LanguageType.xby],
      ['fr-fr', LanguageType.en],
      ['', LanguageType.en],
    ];
    for (const [code, expected] of table) expect(pickLanguage(code, false), code).toBe(expected);
  });
});

describe('getLangugeStr', () => {
  it('returns the simplified text for every language type', () => {
    for (const type of [LanguageType.en, LanguageType.xby, LanguageType.hk]) {
      // The lookup reads the entry's zh text without consulting Language_Type, so changing the
      // type must not change the answer.
      Language_info.Language_Type = type;
      expect(lang.getLangugeStr(CommonTxt.lookad)).toBe('看完完整视频领取奖励');
    }
  });

  it('fills the first occurrence of each placeholder only', () => {
    // Positions are found in the template before anything is replaced, then sorted, so key order
    // does not matter and a value of "{num2}" is not filled again. The "$& $1 $$" row guards the
    // plain concatenation: String.replace with a text replacement would interpret those dollar
    // patterns.
    const table: Array<[string, Record<string, unknown>, string]> = [
      ['{num}/{num}', { num: 3 }, '3/{num}'],
      ['剩余时间：{num1}分{num2}秒', { num2: 7, num1: 3 }, '剩余时间：3分7秒'],
      ['剩余时间：{num1}分{num2}秒', { num1: 3, num2: 7 }, '剩余时间：3分7秒'],
      ['{num}后', { other: 1 }, '{num}后'],
      ['{num}x{num2}', { num: '{num2}', num2: 'B' }, '{num2}xB'],
      ['价格{num}', { num: '$& $1 $$' }, '价格$& $1 $$'],
    ];
    for (const [template, params, expected] of table)
      expect(fillPlaceholders(template, params), template).toBe(expected);
  });

  it('keeps the 5 of the level-unlock tip: a role name as num gives the name and "5级解锁"', () => {
    expect(lang.getLangugeStr(CommonTxt.LevelUnlockTip, { num: '武士' })).toBe('武士5级解锁');
    expect(lang.getLangugeStr(CommonTxt.dailtTaskTime, { num2: 5, num: 12 })).toBe('剩余时间12小时5分');
  });

  it('leaves the placeholders as written for params that are not a plain record', () => {
    // Undefined takes the default empty record, which has no keys to fill; the other values fail
    // the plain-record check. Both paths return the template unchanged.
    for (const params of [undefined, null, [1, 2], 5, 'num']) {
      expect(lang.getLangugeStr(CommonTxt.maxLevel, params)).toBe('第{num}关');
    }
  });

  it('hands back a text list whole', () => {
    expect(lang.getLangugeStr(CommonTxtList.SeasonalType)).toEqual(['勇士勋章', '战士勋章', '游侠勋章']);
    const resources = lang.getLangugeStr(CommonTxtList.ResourceName) as string[][];
    // The outer index is the resource type minus one, the inner one the resource id. The prop list
    // begins with an empty text, so id 1 is its first prop, whereas role pieces start at id 0,
    // making 13 the fourteenth role.
    expect(resources[2][1]).toBe('遥控骰子');
    expect(resources[5][13]).toBe('西部牛仔碎片');
  });

  it('answers an empty text with a log line for a missing entry', () => {
    expect(lang.getLangugeStr((CommonTxt as Record<string, any>).noSuchKey)).toBe('');
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('holds 219 interface texts and 113 server error texts', () => {
    // These totals pin the size of the tables, so adding or removing a text means changing the
    // number here too.
    expect(Object.keys(CommonTxt)).toHaveLength(219);
    expect(Object.keys(SeverErrCode)).toHaveLength(113);
    expect(SeverErrCode['10030005'].zh).toBe('字数不能超过45个字符');
  });
});

describe('showSeverErrTip', () => {
  it('shows one toast on the overlay bus for a failed reply, chosen by the code in its data', () => {
    // Any ret other than 1 counts as failed. A usable code decides alone: 12345 is not in the
    // table, so nothing appears, not even the msg. A missing or zero code falls back to the msg,
    // as does data that is empty or parses to a list.
    const table: Array<[unknown, string[]]> = [
      [{ ret: 0, msg: 'm', data: JSON.stringify({ code: 10030001 }) }, ['文字中含有敏感字符，无法发送']],
      [{ ret: -1, msg: 'm', data: JSON.stringify({ code: '10190001' }) }, ['温馨提示:您的账号已经在他处登录']],
      [{ ret: 0, msg: 'm', data: JSON.stringify({ code: 12345 }) }, []],
      [{ ret: 0, msg: '服务器繁忙', data: JSON.stringify({ other: 1 }) }, ['服务器繁忙']],
      [{ ret: 0, msg: '服务器繁忙', data: JSON.stringify({ code: 0 }) }, ['服务器繁忙']],
      [{ ret: 0, msg: '服务器繁忙', data: '' }, ['服务器繁忙']],
      [{ ret: 0, msg: '服务器繁忙', data: '[1,2]' }, ['服务器繁忙']],
      [{ ret: 1, msg: 'ok', data: '' }, []],
      [null, []],
      [undefined, []],
    ];
    for (const [reply, expected] of table) {
      // The listener reads the variable on each event, so assigning a new list is enough to
      // isolate the rows.
      toasts = [];
      lang.showSeverErrTip(reply as any);
      expect(toasts, JSON.stringify(reply)).toEqual(expected);
    }
  });

  it('shows the msg of a reply whose data is not JSON, with one log line', () => {
    lang.showSeverErrTip({ ret: 0, msg: '请求失败', data: '{not json' });
    expect(toasts).toEqual(['请求失败']);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('still says something when a failed reply has no text of its own', () => {
    lang.showSeverErrTip({ ret: 0, data: '' });
    // With neither a code nor a msg, the text comes from the error table's entry 99999999.
    expect(toasts).toEqual(['未知错误']);
  });

  it('replaces the chat refusal text on OPPO store builds only', () => {
    // The refusal code sits in ret and data is empty, so the code lookup is skipped and the OPPO
    // check is reached. The first call shows the server's msg, the second the replacement text.
    const reply = { ret: 10030001, msg: 'sensitive', data: '' };
    lang.showSeverErrTip(reply);
    (ORVConfig as unknown as { BE_OPPO: boolean }).BE_OPPO = true;
    lang.showSeverErrTip(reply);
    expect(toasts).toEqual(['sensitive', '文字中含有敏感字符，无法发送']);
  });
});

describe('small helpers', () => {
  it('ends price labels with the currency mark', () => {
    expect(`${lang.getLangugeStr(CommonTxt.seasonalPrice, { num: 30 })}${lang.getPriceStr()}`).toBe('30MOP$');
  });

  it('tells a plain record from lists, texts, numbers and absent values', () => {
    // A record must have Object.prototype or no prototype at all, which is why Object.create(null)
    // passes and a Date, though an object, does not.
    const table: Array<[unknown, boolean]> = [
      [{}, true],
      [Object.create(null), true],
      [[], false],
      ['a', false],
      [1, false],
      [null, false],
      [undefined, false],
      [new Date(0), false],
    ];
    for (const [v, expected] of table) expect(lang.isObject(v)).toBe(expected);
  });
});
