import { type Color, colorFromHex } from '../Node';
import { sys } from '../sys';

/**
 * Where markup came from. The game's own texts may use only the tags below: anything else is a fault
 * of the text (thrown where `sys.strict` holds, dropped with a log line otherwise). A player's text
 * (chat) is shown as written wherever it is not markup we understand.
 */
export type MarkupOrigin = 'game' | 'player';

/** A run of rich text in one style, or (newline: true, empty text) a line break. */
export interface RichTextSegment {
  text: string;
  /** Null: the node's colour. */
  color: Color | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: Color; width: number } | null;
  /** Font size; null: the component's fontSize. */
  size: number | null;
  newline: boolean;
  /** Name of the component method a tap on this run calls (`<on click="name">`), or null. */
  click: string | null;
}

type Open =
  | { tag: 'color'; color: Color; click: string | null }
  | { tag: 'b' | 'i' | 'u' }
  | { tag: 'size'; size: number }
  | { tag: 'outline'; color: Color; width: number }
  | { tag: 'on'; click: string };

const TAG = /^<(\/?)([A-Za-z]+)([^<>]*)>/;
const HEX = /^#[0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?$/;
/** Colour names the texts may use in place of a hex value. */
const NAMED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#FFFFFF',
  red: '#FF0000',
  green: '#00FF00',
  blue: '#0000FF',
  yellow: '#FFFF00',
  cyan: '#00FFFF',
  magenta: '#FF00FF',
  gray: '#808080',
  grey: '#808080',
  orange: '#FFA500',
  purple: '#800080',
};
const HANDLER = /^[A-Za-z_$][\w$]*$/;
const ATTR = /\s*([A-Za-z]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/y;
const MAX_SIZE = 512;
/** The tags a closing tag may name. */
const KNOWN = new Set(['color', 'b', 'i', 'u', 'size', 'outline', 'on']);

/** A colour given as #RRGGBB(AA) or by name; null for anything else. */
function colourOf(value: string): Color | null {
  const hex = HEX.test(value) ? value : NAMED[value.toLowerCase()];
  return hex ? colorFromHex(hex) : null;
}

/** The tag that a closing name closes: `</c>` is the short form of `</color>`. */
function closes(name: string): string {
  return name === 'c' ? 'color' : name;
}

/** Reads `name=value` pairs; null when anything else is in the way. */
function attrs(src: string): Map<string, string> | null {
  const out = new Map<string, string>();
  ATTR.lastIndex = 0;
  let at = 0;
  while (at < src.length) {
    if (/^\s*$/.test(src.slice(at))) break;
    ATTR.lastIndex = at;
    const m = ATTR.exec(src);
    if (!m) return null;
    out.set(m[1].toLowerCase(), m[3] ?? m[4] ?? m[5]);
    at = ATTR.lastIndex;
  }
  return out;
}

function clickOf(a: Map<string, string>): string | null | undefined {
  const c = a.get('click');
  if (c === undefined) return null;
  return HANDLER.test(c) ? c : undefined;
}

/** Understands one tag's body (what follows its name), or null when it is not one of ours. */
function openTag(name: string, rest: string): Open | 'br' | null {
  switch (name) {
    case 'b':
    case 'i':
    case 'u':
      return rest.trim() === '' ? { tag: name } : null;
    case 'br':
      return /^\s*\/?\s*$/.test(rest) ? 'br' : null;
    case 'size': {
      const m = /^\s*=\s*(\d{1,4})\s*$/.exec(rest);
      const n = m ? Number(m[1]) : Number.NaN;
      return n > 0 && n <= MAX_SIZE ? { tag: 'size', size: n } : null;
    }
    case 'color': {
      const m = /^\s*=\s*(#[0-9a-fA-F]+|[A-Za-z]+)(.*)$/s.exec(rest);
      const c = m ? colourOf(m[1]) : null;
      if (!m || !c) return null;
      const a = attrs(m[2]);
      const click = a ? clickOf(a) : undefined;
      if (!a || click === undefined || [...a.keys()].some((k) => k !== 'click')) return null;
      return { tag: 'color', color: c, click };
    }
    case 'outline': {
      const a = attrs(rest);
      if (!a || [...a.keys()].some((k) => k !== 'color' && k !== 'width')) return null;
      const c = colourOf(a.get('color') ?? '#000000');
      const w = Number(a.get('width') ?? '1');
      if (!c || !Number.isFinite(w) || w < 0 || w > 64) return null;
      return { tag: 'outline', color: c, width: w };
    }
    case 'on': {
      const a = attrs(rest);
      const click = a ? clickOf(a) : undefined;
      if (!a || !click || a.size !== 1) return null;
      return { tag: 'on', click };
    }
    default:
      return null;
  }
}

function styleOf(stack: readonly Open[]): Omit<RichTextSegment, 'text' | 'newline'> {
  const s: Omit<RichTextSegment, 'text' | 'newline'> = {
    color: null,
    bold: false,
    italic: false,
    underline: false,
    outline: null,
    size: null,
    click: null,
  };
  for (const o of stack) {
    if (o.tag === 'color') {
      s.color = { ...o.color };
      if (o.click) s.click = o.click;
    } else if (o.tag === 'b') s.bold = true;
    else if (o.tag === 'i') s.italic = true;
    else if (o.tag === 'u') s.underline = true;
    else if (o.tag === 'size') s.size = o.size;
    else if (o.tag === 'outline') s.outline = { color: { ...o.color }, width: o.width };
    else if (o.tag === 'on') s.click = o.click;
  }
  return s;
}

function sameStyle(a: RichTextSegment, b: Omit<RichTextSegment, 'text' | 'newline'>): boolean {
  const col = (x: Color | null, y: Color | null) =>
    x === y || (!!x && !!y && x.r === y.r && x.g === y.g && x.b === y.b && x.a === y.a);
  const out = (x: RichTextSegment['outline'], y: RichTextSegment['outline']) =>
    x === y || (!!x && !!y && x.width === y.width && col(x.color, y.color));
  return (
    col(a.color, b.color) &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    out(a.outline, b.outline) &&
    a.size === b.size &&
    a.click === b.click
  );
}

/** A tag in the game's own text that no one understands: loud where faults should be, else dropped. */
function fault(tag: string, markup: string): void {
  const why = `[RichText] unknown tag ${tag} in "${markup}"`;
  if (sys.strict) throw new Error(why);
  console.error(`${why}; dropped`);
}

const ENTITY = /&lt;|&gt;|&amp;/g;
const ENTITY_TEXT: Readonly<Record<string, string>> = { '&lt;': '<', '&gt;': '>', '&amp;': '&' };

/**
 * Words from outside (a player's name) made safe to stand inside a game text's markup: shown as
 * written, never read as a tag.
 */
export function literalInMarkup(text: string): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;');
}

/**
 * Splits rich-text markup into styled runs. Only the tags color (closed by `</color>` or `</c>`), b,
 * i, u, size, outline, on and br are understood; colours are #RRGGBB(AA) or a name. A closing tag
 * closes the innermost open tag of its name, wherever it stands, and may carry words after its name
 * (`</outline color>`). In a game text a closing tag with nothing open is dropped and any other tag
 * is a fault; in a player's text both stay as literal text. Nothing in the markup is ever run or handed
 * on as markup.
 */
export function parseRichText(markup: string, origin: MarkupOrigin = 'game'): RichTextSegment[] {
  const src = String(markup ?? '');
  const out: RichTextSegment[] = [];
  const stack: Open[] = [];

  const pushText = (raw: string): void => {
    // A game text carries outside words (a player's name) escaped by `literalInMarkup`.
    const text = origin === 'game' ? raw.replace(ENTITY, (e) => ENTITY_TEXT[e]) : raw;
    if (!text) return;
    const parts = text.split(/\r\n|\n|\r/);
    parts.forEach((part, i) => {
      if (i > 0) out.push({ ...styleOf(stack), text: '', newline: true });
      if (!part) return;
      const style = styleOf(stack);
      const last = out[out.length - 1];
      if (last && !last.newline && sameStyle(last, style)) last.text += part;
      else out.push({ ...style, text: part, newline: false });
    });
  };

  let i = 0;
  let textStart = 0;
  while (i < src.length) {
    if (src[i] !== '<') {
      i++;
      continue;
    }
    const m = TAG.exec(src.slice(i));
    if (!m) {
      i++;
      continue;
    }
    const [whole, closing, rawName, rest] = m;
    const name = rawName.toLowerCase();
    let understood = false;
    if (closing) {
      const tag = closes(name);
      let at = -1;
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k].tag === tag) {
          at = k;
          break;
        }
      }
      const ours = /^(\s+[A-Za-z]+)*\s*$/.test(rest) && (origin === 'game' || rest.trim() === '');
      if (ours && (at >= 0 || (origin === 'game' && KNOWN.has(tag)))) {
        pushText(src.slice(textStart, i));
        if (at >= 0) stack.splice(at, 1);
        understood = true;
      }
    } else {
      const open = openTag(name, rest);
      if (open) {
        pushText(src.slice(textStart, i));
        if (open === 'br') out.push({ ...styleOf(stack), text: '', newline: true });
        else stack.push(open);
        understood = true;
      }
    }
    if (!understood && origin === 'game') {
      fault(whole, src);
      pushText(src.slice(textStart, i));
      understood = true;
    }
    i += whole.length;
    if (understood) textStart = i;
  }
  pushText(src.slice(textStart));
  return out;
}
