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

/** The refusal of a generic claim. */
export function claimRefused(msg: string): { name: string; fields: { ret: number; msg: string; data: string } } {
  return { name: 'PreOperateRsp_102502', fields: refused(0, msg) };
}

/** A generic claim of one of some types: its type, parameter record and sender. */
export interface Claim {
  type: number;
  params: Record<string, unknown>;
  user: number;
}

/**
 * Reads a generic claim of one of `types`; 'unreadable' when its parameters are not a JSON record,
 * undefined for any other request.
 */
export function claimOf(
  req: { id: number; fields: Record<string, any>; userId: number | undefined },
  types: readonly number[],
): Claim | 'unreadable' | undefined {
  const type = Number(req.fields.type);
  if (req.id !== 102502 || !types.includes(type)) return undefined;
  const params = claimParams(req.fields.params);
  return params ? { type, params, user: req.userId! } : 'unreadable';
}
