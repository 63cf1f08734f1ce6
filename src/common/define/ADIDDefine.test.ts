/*
 * Checks the table of advertisement ids through its public getters, which look up the entry at
 * PLATTYPE − 1 on each read. Tests therefore switch hosts by assigning the shared
 * ORVConfig.PLATTYPE, and the original code is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORVConfig } from '../config/ORVConfig';
import { ADIDDefine } from './ADIDDefine';
import { PlatDefine } from './PlatDefine';

const initialPlat = ORVConfig.PLATTYPE;
afterEach(() => {
  ORVConfig.PLATTYPE = initialPlat;
});

describe('ADIDDefine', () => {
  it('answers the entry of the running host: none, one id, or a list per placement', () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
    expect(ADIDDefine.ID_APPID).toBe('');
    expect(ADIDDefine.ID_VIDEO).toHaveLength(6);
    ORVConfig.PLATTYPE = PlatDefine.PLAT_ANDROID;
    expect(typeof ADIDDefine.ID_INTER).toBe('string');
    expect(ADIDDefine.ID_VIDEO).toHaveLength(9);
    ORVConfig.PLATTYPE = PlatDefine.PLAT_BILI;
    // An empty list and the empty text are different answers here: the host's interstitial entry
    // is a list without ids, while its banner has no entry at all.
    expect(ADIDDefine.ID_INTER).toEqual([]);
    expect(ADIDDefine.ID_BANNER).toBe('');
  });

  it('names one WeChat video unit in all six entries of its list, where other lists differ per placement', () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WECHAT;
    const units = ADIDDefine.ID_VIDEO as string[];
    expect(units).toHaveLength(6);
    expect(new Set(units).size).toBe(1);
    expect(new Set(ADIDDefine.ID_BANNER).size).toBe(3);
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
    expect(new Set(ADIDDefine.ID_VIDEO).size).toBe(6);
  });

  it('gives the empty text for a host code outside the table', () => {
    // Code 99 reads index 98, past the 18 rows, so the lookup yields undefined and falls back to
    // the empty text.
    ORVConfig.PLATTYPE = 99;
    expect(ADIDDefine.ID_VIDEO).toBe('');
  });

  it('keeps the OPPO app id equal to that host’s app-id entry', () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_OPPO;
    expect(ADIDDefine.ID_OPPO_APPID).toBe(ADIDDefine.ID_APPID);
  });
});
