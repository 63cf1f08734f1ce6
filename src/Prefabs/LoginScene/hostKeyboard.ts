import type { EditBox } from '../../engine/index';
import { isDouyin } from './socialRuntime';

/** The host keyboard's notices on the Douyin host, each with the keyboard's current text. */
interface HostKeyboard {
  onKeyboardInput?: (cb: (res: { value?: unknown }) => void) => void;
  onKeyboardConfirm?: (cb: (res: { value?: unknown }) => void) => void;
  onKeyboardComplete?: (cb: (res: { value?: unknown }) => void) => void;
  offKeyboardInput?: (cb: (res: { value?: unknown }) => void) => void;
  offKeyboardConfirm?: (cb: (res: { value?: unknown }) => void) => void;
  offKeyboardComplete?: (cb: (res: { value?: unknown }) => void) => void;
}

/**
 * Hooks the Douyin host keyboard so that what is typed there reaches an edit box; the returned
 * function unhooks it. Elsewhere it does nothing.
 */
export function hookHostKeyboard(box: () => EditBox | null): () => void {
  const tt = (globalThis as { tt?: HostKeyboard }).tt;
  if (!isDouyin() || !tt) return () => {};
  const copy = (res: { value?: unknown }): void => {
    const b = box();
    if (b?.isValid) b.string = String(res?.value ?? '');
  };
  tt.onKeyboardInput?.(copy);
  tt.onKeyboardConfirm?.(copy);
  tt.onKeyboardComplete?.(copy);
  return () => {
    tt.offKeyboardInput?.(copy);
    tt.offKeyboardConfirm?.(copy);
    tt.offKeyboardComplete?.(copy);
  };
}
