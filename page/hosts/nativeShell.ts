import { ANDROID_BRIDGE, type NativeReflection } from '../../src/common/sdk/NativeBridge';
import { installGlobal, VIDEO_MS } from './hostCalls';

/** One command as the stand-in shell received it. */
export interface ShellCommand {
  platform: 'android' | 'ios';
  /** The command id as it travelled (iOS sends most ids as decimal text). */
  rawId: unknown;
  id: number;
  /** The Android parameter signature; none on iOS. */
  signature?: string;
  /** The payload, or undefined for the id-only form. */
  payload: unknown;
}

/**
 * Stand-in of an app shell: the static-call target `nativeReflection` writes every command down, and
 * `send` answers through the global callback `onGameEvent` as the shell would. With `autoAnswer`
 * (the page) a rewarded video is reported watched a moment after it was asked for.
 */
export class FakeNativeShell implements NativeReflection {
  readonly commands: ShellCommand[] = [];

  constructor(
    readonly platform: 'android' | 'ios',
    readonly autoAnswer = false,
  ) {}

  callStaticMethod(className: string, _methodName: string, ...args: unknown[]): unknown {
    const cmd: ShellCommand =
      className === ANDROID_BRIDGE.className
        ? { platform: 'android', signature: String(args[0]), rawId: args[1], id: Number(args[1]), payload: args[2] }
        : { platform: 'ios', rawId: args[0], id: Number(args[0]), payload: args[1] };
    this.commands.push(cmd);
    if (this.autoAnswer && cmd.id === 2) setTimeout(() => this.send(1, this.record({ ret: 1 })), VIDEO_MS);
    return undefined;
  }

  /** A record as this shell's events carry it: the record itself on Android, JSON text on iOS. */
  record(value: Record<string, unknown>): unknown {
    return this.platform === 'android' ? value : JSON.stringify(value);
  }

  /** Answers through the global callback, as the shell does. */
  send(eventId: unknown, payload?: unknown): void {
    const cb = (globalThis as { onGameEvent?: (id: unknown, p: unknown) => void }).onGameEvent;
    cb?.(eventId, payload);
  }

  /** The ids of the commands received, oldest first. */
  ids(): number[] {
    return this.commands.map((c) => c.id);
  }

  /** The latest command of an id. */
  last(id: number): ShellCommand | undefined {
    return this.commands.filter((c) => c.id === id).at(-1);
  }

  /** Puts this shell in place as the static-call target; the returned function takes it away. */
  install(): () => void {
    return installGlobal('nativeReflection', this);
  }
}
