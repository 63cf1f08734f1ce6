import { chatEmoji, emojiButton, matchEmoji } from '../emoji';
import { badge, panel, UI } from '../ui';
import { int, type PictureRule } from './kit';

/*
 * The emojis: those thrown in a match, the chat's faces and the chat panel.
 */

/** The rules of the emojis and the chat panel, in the order they are tried. */
export const EMOJI_PICTURES: readonly PictureRule[] = [
  // The emojis by the server's numbers: those thrown in a match, and the chat's faces.
  [/^(?:emoji_|gameEmoji)([1-8])$/, (w, h, m) => matchEmoji(w, h, int(m[1])), (m) => `gameEmoji:${m[1]}`],
  [/^emoji([1-6])$/, (w, h, m) => chatEmoji(w, h, int(m[1])), (m) => `chatEmoji:${m[1]}`],
  [/^emojiButton$/, (w, h) => emojiButton(w, h)],
  // The chat panel's pictures by place: emoji place + 1, then the slot of emojis still to come.
  [/^chatEmoji([0-5])$/, (w, h, m) => chatEmoji(w, h, int(m[1]) + 1), (m) => `chatEmoji:${int(m[1]) + 1}`],
  [/^chatEmoji6$/, (w, h) => emojiButton(w, h)],
  [/^bubble(Own|Other)$/, (w, h, m) => panel(w, h, m[1] === 'Own' ? UI.green : UI.blue, true)],
  [/^(emojiLock|maplock(?:hk)?\d)$/, (w, h) => badge(w, h, 'lock', UI.grey)],
  [/^(emojiWaiting|waitMate)$/, (w, h) => badge(w, h, 'dots', UI.blue)],
];
