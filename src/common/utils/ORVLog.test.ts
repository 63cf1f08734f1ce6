import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductionBuild } from '../../engine/index';
import { ORVConfig } from '../config/ORVConfig';
import { maskText } from './maskSecrets';
import { ORVLog } from './ORVLog';

const config = ORVConfig as unknown as { LogSwitch: boolean };
const channels = ['log', 'error', 'info', 'debug'] as const;

beforeEach(() => {
  for (const c of channels) vi.spyOn(console, c).mockImplementation(() => {});
});
afterEach(() => {
  config.LogSwitch = true;
  setProductionBuild(false);
  vi.restoreAllMocks();
});

/** Everything a channel was handed, as one text. */
const written = (channel: (typeof channels)[number]): string => JSON.stringify(vi.mocked(console[channel]).mock.calls);

describe('ORVLog', () => {
  it('writes the first value and the further values as one list, on the channel of its name', () => {
    ORVLog.info('login', 1, 'two');
    ORVLog.debug('alone');
    expect(console.info).toHaveBeenCalledWith('login', [1, 'two']);
    expect(console.debug).toHaveBeenCalledWith('alone', []);
  });

  it('writes nothing at all while LogSwitch is off', () => {
    config.LogSwitch = false;
    ORVLog.log('a');
    ORVLog.error('b', { token: 'x' });
    ORVLog.info('c');
    ORVLog.debug('d');
    for (const c of channels) expect(console[c]).not.toHaveBeenCalled();
  });

  it('in the shipped page writes errors only, masked as ever', () => {
    setProductionBuild(true);
    ORVLog.log('[HttpMgr] GET /game/config');
    ORVLog.info('login', 1);
    ORVLog.debug('alone');
    ORVLog.error('refused', { token: 'tok-SECRET' });
    for (const c of ['log', 'info', 'debug'] as const) expect(console[c]).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(written('error')).toContain('refused');
    expect(written('error')).not.toContain('tok-SECRET');
  });

  it('never writes a token, password, identity-card number, receipt or device id, even with logging on', () => {
    const secrets = {
      token: 'tok-SECRET-1',
      password: 'pw-SECRET-2',
      idCard: '11010519491231002X',
      receipt: 'MIIT-SECRET-RECEIPT',
      deviceUuid: 'b3f1c2d4-0a1b-4c2d-8e3f-0123456789ab',
    };
    ORVLog.log('login reply', {
      ret: 1,
      data: { userId: 42, accessToken: secrets.token, nested: [{ pwd: secrets.password }] },
    });
    ORVLog.error('real-name form', { name: '张三', idNumber: secrets.idCard, receipt: secrets.receipt });
    ORVLog.info(`GET /game/login?userId=42&token=${secrets.token}&password=${secrets.password}`);
    ORVLog.debug(`{"token":"${secrets.token}","idcard":"${secrets.idCard}"}`);
    ORVLog.log(`uuid:${secrets.deviceUuid}`);
    ORVLog.log('card on file', `身份证 ${secrets.idCard} 已提交`);
    ORVLog.error(new Error(`refused token=${secrets.token}`));
    const all = channels.map(written).join('\n');
    for (const secret of Object.values(secrets)) expect(all).not.toContain(secret);
    expect(all).toContain('userId');
    expect(all).toContain('张三');
    expect(all).toContain('42');
  });

  it('keeps ordinary numbers and texts readable', () => {
    const table: Array<[string, string]> = [
      ['room 102201 seat 3', 'room 102201 seat 3'],
      ['now 1767240000000', 'now 1767240000000'],
      ['userId=10000042&level=3', 'userId=10000042&level=3'],
      ['token=abc&level=3', 'token=***&level=3'],
      ['actionName=buyLand&actionNumber=3', 'actionName=buyLand&actionNumber=3'],
      ['idNumber=Q1&actionNumber=3', 'idNumber=***&actionNumber=3'],
      ['"id_number": "Q1"', '"id_number": "***"'],
      ['"password": "hunter2"', '"password": "***"'],
      ['Authorization: Bearer eyJhbGciOi.payload.sig', 'Authorization: Bearer ***'],
    ];
    for (const [input, expected] of table) expect(maskText(input)).toBe(expected);
  });

  it('logs a record that refers to itself without looping', () => {
    const record: Record<string, unknown> = { token: 'x' };
    record.self = record;
    ORVLog.log(record);
    expect(written('log')).toContain('[circular]');
  });
});
