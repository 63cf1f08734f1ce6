/*
 * The voice chat's stored switches ("1" on, "0" muted) and who speaks.
 */

/** The channels whose builds have the host's voice chat. */
export const VOICE_CHANNELS: readonly string[] = ['weixin.vxm', 'qq.suvxm'];

/** The switch after a tap: "1" becomes "0", anything else "1". */
export function flipSwitch(stored: string | null): string {
  return stored === '1' ? '0' : '1';
}

/** True when a stored switch says muted. */
export function isMuted(stored: string | null): boolean {
  return stored === '0';
}

/** True when the build's voice controls are shown. */
export function voiceShown(channelId: string): boolean {
  return VOICE_CHANNELS.includes(channelId);
}

/** True when a member's open id is among the speakers (a member without one never speaks). */
export function isSpeaking(openid: string, speakers: unknown): boolean {
  return openid !== '' && Array.isArray(speakers) && speakers.includes(openid);
}
