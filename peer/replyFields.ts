/** The fields of a successful common reply: ret 1 and the data as JSON text (a text is sent as it is). */
export function ok(data: unknown): { ret: number; msg: string; data: string } {
  return { ret: 1, msg: '', data: typeof data === 'string' ? data : JSON.stringify(data) };
}

/** The fields of a refused common reply. */
export function refused(ret: number, msg: string, data: unknown = ''): { ret: number; msg: string; data: string } {
  return { ret, msg, data: typeof data === 'string' ? data : JSON.stringify(data) };
}

/** A request's parameter record: {} when none was sent, null when the text is not a JSON record. */
export function claimParams(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const v = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}
