import type { TestPeer } from '../../peer/TestPeer';

/**
 * Seats a friend-room match of these users on the test peer, as its start would: map 1 (board layout
 * 0, 34 squares), 5000 each, with the room's seconds for a throw when `roundtime` is given (the
 * client's own ten otherwise). The peer then throws only the dice a test queues, and rests when they
 * are used up.
 */
export function seatFriendRoom(peer: TestPeer, userIds: readonly number[], roomId = 900, roundtime?: number): void {
  const match = peer.game.matches.start({
    roomId,
    roundtime,
    mapId: 1,
    mode: 4,
    users: [...userIds],
    profiles: userIds.map((userId, i) => ({ userId, nickname: `玩家${i + 1}`, skinId: i, skinLevel: 1, money: 5000 })),
  });
  match.holdDice = true;
}

/** Queues dice and throws the one a client is waiting for. */
export function throwDice(peer: TestPeer, ...values: number[]): void {
  peer.game.match.queueDice(...values);
  const held = peer.game.match.releaseHeld();
  if (held) peer.game.push(held);
}
