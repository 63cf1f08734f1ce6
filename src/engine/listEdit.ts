// In-place edits of the engine's short lists (timers due, a target's actions, a node's children):
// `splice` makes a list of what it removed on every call, which the engine's busiest paths would
// leave behind as garbage many times a frame.

/** Removes the entry at index i, moving the later ones down; nothing happens for an index out of range. */
export function removeAt<T>(list: T[], i: number): void {
  if (i < 0 || i >= list.length) return;
  for (let k = i + 1; k < list.length; k++) list[k - 1] = list[k];
  list.length--;
}

/** Inserts v at index i (0 to the list's length), moving the later entries up. */
export function insertAt<T>(list: T[], i: number, v: T): void {
  list.push(v);
  for (let k = list.length - 1; k > i; k--) list[k] = list[k - 1];
  list[i] = v;
}
