import { random, sys } from '../../engine/index';
import { ORVLog } from './ORVLog';

const HEX = '0123456789abcdef';
const UUID_KEY = '_uuid';
/** What a stored device id may look like; anything else is a damaged value. */
const STORED_ID = /^[\w-]{1,64}$/;

/** 36 hexadecimal characters of a version-4 identifier: "4" at 14, one of 8, 9, a, b at 19. */
function drawV4Chars(): string[] {
  const chars: string[] = [];
  for (let i = 0; i < 36; i++) chars.push(HEX[Math.floor(16 * random.random())]);
  chars[14] = '4';
  const drawn = chars[19];
  const v = drawn >= '0' && drawn <= '9' ? Number(drawn) : 0;
  chars[19] = HEX[(v & 3) | 8];
  return chars;
}

/** Random identifiers, the persistent device identifier and local-storage access. */
export class ORVUtils {
  /** A new random version-4 identifier of 36 characters with dashes at 8, 13, 18 and 23. */
  genUUID(): string {
    const chars = drawV4Chars();
    for (const i of [8, 13, 18, 23]) chars[i] = '-';
    return chars.join('');
  }

  /** The same draw without the dashes: 36 hexadecimal characters (the voice-chat nonce). */
  genUUIDNoLine(): string {
    return drawV4Chars().join('');
  }

  /** The device identifier under "_uuid", made and stored on first use; one per installation. */
  getUUID(): string {
    const stored = this.localGetItem(UUID_KEY);
    if (stored && STORED_ID.test(stored)) {
      ORVLog.log(`uuid:${stored}`);
      return stored;
    }
    if (stored) ORVLog.error('[ORVUtils] stored device id is damaged; a new one is made');
    const id = this.genUUID();
    this.localSetItem(UUID_KEY, id);
    return id;
  }

  /** Writes a text to local storage; a refusing store (full, private mode) is logged, not thrown. */
  localSetItem(key: string, value: string | number | boolean): void {
    try {
      sys.localStorage.setItem(key, String(value));
    } catch (err) {
      ORVLog.error(`[ORVUtils] local storage refused ${key}`, err);
    }
  }

  /** The stored text, or nothing when the key is absent or the store cannot be read. */
  localGetItem(key: string): string | undefined {
    try {
      return sys.localStorage.getItem(key) ?? undefined;
    } catch (err) {
      ORVLog.error(`[ORVUtils] local storage unreadable for ${key}`, err);
      return undefined;
    }
  }
}
