/*
 * Pins down how `ORVConfig` decides which avatar addresses are refused, which privacy page is
 * chosen and what a host build changes. `ORVConfig` keeps its values in state shared by every test
 * here, so the host code and domain table are saved once at load, a small table is put in before
 * each test, and the saved values go back afterwards. Tests then only set `PLATTYPE` to act as
 * another host. The last tests compare the live configuration with `HOST_BUILDS`, and the one that
 * switches builds has to undo that itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatDefine } from '../define/PlatDefine';
import { HOST_BUILDS } from './HostBuilds';
import { hostMatchesDomain, ORVConfig } from './ORVConfig';

/**
 * Read at load, before a test can change the host code, so it holds the value the configuration
 * chose for itself.
 */
const initialPlat = ORVConfig.PLATTYPE;
const initialDomains = ORVConfig.ALL_DOMAINCONFIG;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Covers the entry shapes the filter must survive: a normal one, a channel given as text (`'1'`
  // is compared as the number 1), a null entry, and domains that are no list. The last two are
  // skipped without an error.
  ORVConfig.ALL_DOMAINCONFIG = [
    { channel: 9, domains: ['example.com'] },
    { channel: '1', domains: ['web-images.test'] },
    null,
    { channel: 3, domains: 'not-a-list' },
  ];
});
afterEach(() => {
  // Only the host code and the table are put back here; a test that calls `useHostBuild` also
  // changes the channel and switches and must restore those itself.
  ORVConfig.PLATTYPE = initialPlat;
  ORVConfig.ALL_DOMAINCONFIG = initialDomains;
  vi.restoreAllMocks();
});

describe('ORVConfig', () => {
  it('is a web build in a browser and an Android build anywhere else (here: under Node)', () => {
    expect(initialPlat).toBe(PlatDefine.PLAT_ANDROID);
  });

  it('matches a listed domain only as the host itself or a dot-suffix of it', () => {
    // A sub-domain is matched with a dot in front of the suffix, so `sub.example.com` ends in
    // `.example.com` while `evil-example.com` does not. Leading dots and a full address are
    // reduced to the bare host first, and an empty domain matches nothing.
    const table: Array<[string, string, boolean]> = [
      ['example.com', 'example.com', true],
      ['sub.example.com', 'example.com', true],
      ['a.b.example.com', '.example.com', true],
      ['evil-example.com', 'example.com', false],
      ['example.com.evil.net', 'example.com', false],
      ['notexample.com', 'example.com', false],
      ['example.com', 'https://example.com/', true],
      ['example.com', '', false],
    ];
    for (const [host, domain, expected] of table)
      expect(hostMatchesDomain(host, domain), `${host} / ${domain}`).toBe(expected);
  });

  it('refuses on the web host the avatars on another host’s image servers, by host name', () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
    // Only the host name counts, not the path or query. `SUB.Example.COM.` is lower-cased and
    // loses its last dot before the comparison. Addresses that don't parse, or that use another
    // scheme, are refused before the table is read.
    const table: Array<[string, boolean]> = [
      ['https://example.com/a.png', true],
      ['https://sub.example.com/a.png', true],
      ['https://SUB.Example.COM./a.png', true],
      ['https://evil-example.com/a.png', false],
      ['https://cdn.test/example.com/a.png', false],
      ['https://cdn.test/a.png?from=example.com', false],
      ['https://example.com.attacker.test/a.png', false],
      ['https://web-images.test/a.png', false], // listed under this very host: allowed
      ['javascript:alert(1)', true],
      ['file:///etc/passwd', true],
      ['not a url', true],
    ];
    for (const [url, expected] of table) expect(ORVConfig.beNotDownload(url), url).toBe(expected);
    expect(console.log).toHaveBeenCalledWith('beNotDownload ++++不可下载：https://example.com/a.png');
  });

  it('lets Douyin load everything and the app shells everything but "test" and empty addresses', () => {
    // The order of checks decides these results: Douyin returns before the address is looked at,
    // and the app shells return after the empty and "test" checks but before the domain table. So
    // `example.com` loads on Android although the table lists it under channel 9.
    const cases: Array<[number, string | null | undefined, boolean]> = [
      [PlatDefine.PLAT_TT, 'test', false],
      [PlatDefine.PLAT_TT, '', false],
      [PlatDefine.PLAT_TT, 'https://example.com/a.png', false],
      [PlatDefine.PLAT_ANDROID, 'test', true],
      [PlatDefine.PLAT_ANDROID, '', true],
      [PlatDefine.PLAT_ANDROID, undefined, true],
      [PlatDefine.PLAT_IOS, null, true],
      [PlatDefine.PLAT_ANDROID, 'https://example.com/a.png', false],
      [PlatDefine.PLAT_IOS, 'https://sub.example.com/a.png', false],
    ];
    for (const [plat, url, expected] of cases) {
      ORVConfig.PLATTYPE = plat;
      expect(ORVConfig.beNotDownload(url), `${plat} ${url}`).toBe(expected);
    }
  });

  it('refuses nothing by domain after a domain reply that is an object rather than a list', () => {
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WEB;
    // The setter stores the object as it is and only warns, which the console spy silences; the
    // list check in `beNotDownload` then lets the address through.
    ORVConfig.ALL_DOMAINCONFIG = { channel: 9, domains: ['example.com'] };
    expect(ORVConfig.beNotDownload('https://example.com/a.png')).toBe(false);
  });

  it('picks the privacy page of the host and store flavour at start-up', () => {
    // Changing `PLATTYPE` alone leaves the store switches as they were, so Android finds
    // `BE_XIAOMI` still on. WeChat has no page of its own here and gets the current `PrivacyUrl`.
    ORVConfig.PLATTYPE = PlatDefine.PLAT_ANDROID;
    const android = ORVConfig.privacyPageForHost();
    ORVConfig.PLATTYPE = PlatDefine.PLAT_IOS;
    const ios = ORVConfig.privacyPageForHost();
    ORVConfig.PLATTYPE = PlatDefine.PLAT_WECHAT;
    expect(ORVConfig.privacyPageForHost()).toBe(ORVConfig.PrivacyUrl);
    expect(android).toMatch(/xiaomi/);
    expect(ios).toMatch(/ios/);
  });

  it("this repository's own build is the Xiaomi-store build, on the web and on Android alike", () => {
    for (const code of [PlatDefine.PLAT_WEB, PlatDefine.PLAT_ANDROID]) {
      // The host code is split off because the running configuration holds just one of the two
      // codes, while the remaining entries must equal the live configuration for both.
      const { PLATTYPE, ...switches } = HOST_BUILDS[code];
      expect(PLATTYPE).toBe(code);
      for (const [key, value] of Object.entries(switches)) expect((ORVConfig as any)[key], key).toBe(value);
    }
  });

  it("takes on a host's build and back, and keeps its configuration for an unknown host code", () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(ORVConfig.useHostBuild(PlatDefine.PLAT_QQ)).toBe(true);
      expect([ORVConfig.PLATTYPE, ORVConfig.CHANNELID, ORVConfig.ShareSwitch, ORVConfig.BE_XIAOMI]).toEqual([
        PlatDefine.PLAT_QQ,
        'qq.suvxm',
        true,
        false,
      ]);
      // An unknown code returns before anything is assigned, so the QQ channel taken on above must
      // still be there.
      expect(ORVConfig.useHostBuild(19)).toBe(false);
      expect(err).toHaveBeenCalledTimes(1);
      expect(ORVConfig.CHANNELID).toBe('qq.suvxm');
    } finally {
      // Runs even when an expectation fails; otherwise the QQ channel and switches would leak into
      // later tests.
      ORVConfig.useHostBuild(initialPlat);
    }
    expect([ORVConfig.CHANNELID, ORVConfig.ShareSwitch, ORVConfig.BE_XIAOMI]).toEqual(['mi.vxm', false, true]);
  });

  it('has a build for every host code, each naming its own code', () => {
    // Relies on the host codes being consecutive numbers. The optional access turns a missing
    // build into a failed expectation naming the code, not a thrown error.
    for (let code = PlatDefine.PLAT_WEB; code <= PlatDefine.PLAT_BILI; code++) {
      expect(HOST_BUILDS[code]?.PLATTYPE, `host code ${code}`).toBe(code);
    }
  });
});
