/*
 * The Qutoutiao page host's user lookup as the game service answers it: the page's ticket names the
 * player, so the same ticket always gives the same open id; a request without a ticket gets no
 * open id.
 */

/** The reply to `/qtt/getUserInfo` for the page's query. */
export function qttUserInfoReply(query: URLSearchParams): Record<string, unknown> {
  const ticket = query.get('ticket') ?? '';
  if (!ticket) return { ret: 0, msg: 'ticket missing', data: {} };
  return {
    ret: 1,
    data: { open_id: `qtt-${ticket}`, nickname: `趣头条${ticket.slice(0, 4)}`, avatar: 'https://img.example/qtt.png' },
  };
}
