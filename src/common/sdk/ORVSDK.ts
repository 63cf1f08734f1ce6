import { ORVConfig } from '../config/ORVConfig';
import { BaseSDK } from './BaseSDK';

// Host adapters sit above the core runtime, so the factory does not import them: each adapter
// module registers its class here when it is loaded (the start-up imports the adapters before it
// asks for the platform).
const registered = new Map<number, typeof BaseSDK>();

/** The platform factory: picks the adapter of the build's host code. */
export class ORVSDK {
  /** Makes `cls` the adapter of a host code; called by each host adapter module when it loads. */
  static registerAdapter(hostCode: number, cls: typeof BaseSDK): void {
    registered.set(hostCode, cls);
  }

  /** The adapter class registered for a host code, or undefined when none is. */
  static adapterClassFor(hostCode: number): typeof BaseSDK | undefined {
    return registered.get(hostCode);
  }

  /**
   * The one adapter instance of the build's host (`PLATTYPE`). A host code outside 1-18, or a build
   * that did not load its host's adapter, is not a supported build: it says so in one error line and
   * gets the bare interface, whose defaults keep every caller harmless, rather than nothing, on
   * which every caller would fail.
   */
  static getSDK(): BaseSDK {
    const code = Number(ORVConfig.PLATTYPE);
    const cls = ORVSDK.adapterClassFor(code);
    if (!cls) {
      console.error(`[ORVSDK] no adapter registered for host code ${code}; using the interface defaults`);
      return BaseSDK.getInstance();
    }
    return cls.getInstance();
  }
}

/** The adapter of the build's host (same as `ORVSDK.getSDK`). */
export function getSDK(): BaseSDK {
  return ORVSDK.getSDK();
}
