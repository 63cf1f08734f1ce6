import { isProductionBuild } from '../../engine/index';
import { ORVConfig } from '../config/ORVConfig';
import { maskSecrets } from './maskSecrets';

type Channel = 'log' | 'error' | 'info' | 'debug';

function write(channel: Channel, first: unknown, rest: unknown[]): void {
  if (!ORVConfig.LogSwitch) return;
  // A shipped page keeps the console for errors: every request's line, masked and handed to an
  // attached debugger, cost a phone more than sending the request.
  if (channel !== 'error' && isProductionBuild()) return;
  console[channel](
    maskSecrets(first),
    rest.map((v) => maskSecrets(v)),
  );
}

/**
 * The gated console logger of the adapters and the HTTP layer: silent while `LogSwitch` is off, only
 * errors in the shipped page, and never writes a token, password, id-card number, receipt or device
 * id in the clear.
 */
export class ORVLog {
  /** Writes on the log channel: the first value, then the further values as one list. */
  static log(first: unknown, ...rest: unknown[]): void {
    write('log', first, rest);
  }

  /** Writes on the error channel. */
  static error(first: unknown, ...rest: unknown[]): void {
    write('error', first, rest);
  }

  /** Writes on the info channel. */
  static info(first: unknown, ...rest: unknown[]): void {
    write('info', first, rest);
  }

  /** Writes on the debug channel. */
  static debug(first: unknown, ...rest: unknown[]): void {
    write('debug', first, rest);
  }
}
