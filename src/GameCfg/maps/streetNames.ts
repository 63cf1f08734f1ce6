/** The names of the streets "a" to "h" that the land squares show (one street's plots share its name). */
export const STREET_NAMES: Readonly<Record<string, string>> = {
  a: '梧桐路',
  b: '海滨道',
  c: '樱花街',
  d: '金桂路',
  e: '红枫道',
  f: '向阳街',
  g: '翠竹巷',
  h: '蓝湾路',
};

/** The name a street shows; a letter without a name shows the letter. */
export function streetName(street: string): string {
  return STREET_NAMES[street] ?? street.toUpperCase();
}

/**
 * What a land square's band reads: its street and its land number, the number the buy and upgrade
 * offers' titles name it by ("梧桐路5号" under the offer "购买地产 5号").
 */
export function landPlate(street: string, land: number): string {
  return `${streetName(street)}${land}号`;
}
