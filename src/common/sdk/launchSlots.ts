/*
 * The launch information slot `onShowData`: the launch or return of the Douyin, Bilibili and Alipay
 * hosts, with its query and where it came from. The Douyin and Alipay start-up scripts fill it; on
 * Bilibili the adapter's show listener does.
 */

/** Launch information of a launch or a return to the foreground, as the hosts hand it over. */
export interface ShowData {
  query?: unknown;
  scene?: unknown;
  launch_from?: unknown;
  location?: unknown;
  [key: string]: unknown;
}

/** The launch information slot, or undefined when unset or not a record. */
export function readOnShowData(): ShowData | undefined {
  const v = (globalThis as Record<string, unknown>).onShowData;
  return v && typeof v === 'object' ? (v as ShowData) : undefined;
}

/** Fills the launch information slot. */
export function writeOnShowData(data: ShowData): void {
  (globalThis as Record<string, unknown>).onShowData = data;
}

/** True for launch information that came from the host's sidebar (all three values). */
export function isSidebarLaunch(show: unknown): boolean {
  if (!show || typeof show !== 'object') return false;
  const s = show as ShowData;
  return s.scene === '021036' && s.launch_from === 'homepage' && s.location === 'sidebar_card';
}
