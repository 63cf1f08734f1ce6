/** Which buttons of the Douyin sidebar popup show, from the reward flag and the launch information. */
export function douYinCeButtons(
  flag: string,
  show: { scene?: unknown; launch_from?: unknown; location?: unknown } | undefined,
): { go: boolean; claim: boolean; claimed: boolean } {
  const none = { go: false, claim: false, claimed: false };
  if (!show) return none;
  if (!show.launch_from || !show.location) return { ...none, go: true };
  const elsewhere = show.scene !== '021036' && show.launch_from !== 'homepage' && show.location !== 'sidebar_card';
  return { go: elsewhere, claim: flag === '0', claimed: flag !== '0' };
}

/** The diamonds a published match video pays: 200 plus a fiftieth of the final money, from 100 to 1000. */
export function videoShareReward(score: number): number {
  const raw = Math.floor(2 * (score / 100 + 100));
  return Math.min(1000, Math.max(100, raw));
}

/** Publications that pay in one 24-hour cycle. */
export const PAID_VIDEO_SHARES = 3;
