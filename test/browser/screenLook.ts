import type { Page } from 'playwright-core';

/** The three screens every screen is looked at on: two phones upright and a laptop. */
export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 450, height: 800 },
  { width: 1280, height: 720 },
] as const;

/** What a look at one screen found wrong: each entry says what and where. */
export interface ScreenFaults {
  /** Texts that read like a frame name or a code word, or hold a markup tag. */
  rawTexts: string[];
  /** Pairs of visible texts drawn over each other. */
  overlaps: string[];
  /** Visible sprites drawn without a picture. */
  noPicture: string[];
  /** Buttons on the screen that draw nothing a person could see: no picture, no words. */
  unseenButtons: string[];
  /** Texts partly covered by a small picture drawn over them (an icon, a badge, a stamp). */
  coveredTexts: string[];
  /** Buttons a person would have to tap outside the visible screen. */
  offScreen: string[];
  /** Texts whose letters run past their own box, cut off by it (a fourth line in a box of three) or out of it. */
  clippedTexts: string[];
  /** Texts whose letters run past the edge of the panel, card or screen they are laid on. */
  spilledTexts: string[];
  /** Lists that open with their first row that has an action (a 领取) outside their window. */
  listsOpenedPast: string[];
  /** State marks (a lock, a selection, in use, a card's back) shown but drawing nothing. */
  blankMarks: string[];
  /** How many texts and buttons were looked at (a screen that shows nothing is no screen). */
  texts: number;
  buttons: number;
}

/** The kinds of fault a look reports, each a list of what and where. */
export const FAULT_KINDS = [
  'rawTexts',
  'overlaps',
  'coveredTexts',
  'noPicture',
  'unseenButtons',
  'offScreen',
  'clippedTexts',
  'spilledTexts',
  'listsOpenedPast',
  'blankMarks',
] as const;

/** One kind of fault a look reports. */
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * The node names of state marks: what shows a card or a row locked, chosen, in use, done or face
 * down. A mark that shows must draw something, or the state it marks is not seen.
 */
const MARK_NAMES =
  '^(sp)?(lock|locked|lockMask|lockIcon|select|selected|choose|chosen|idxChoosen|gou|checkmark|checkNode|use|useMark|inUse|using|onuse|btnonuse|back|cardBack|faceDown|done|leveldone|got|bought|boughtMask|owned)$';

/**
 * Looks at the page as a person would: the texts drawn (their glyphs' boxes, not their nodes'),
 * the sprites and the buttons that are on the screen and not hidden under a picture drawn above
 * them. `frameNames` are the names of the game's frames, none of which may be read on screen.
 */
export async function lookAtScreen(page: Page, frameNames: readonly string[]): Promise<ScreenFaults> {
  return page.evaluate(
    ([names, markNames]) => {
      // Numbers are frame names too (numbered pictures), and numbers are what many texts rightly show.
      const frames = new Set(names.filter((n) => /[A-Za-z]/.test(n)));
      const stage = document.querySelector('[data-engine-stage]');
      // What a person sees is the stage where it lies inside the window.
      const sr = stage?.getBoundingClientRect();
      const view = {
        left: Math.max(0, sr?.left ?? 0),
        top: Math.max(0, sr?.top ?? 0),
        right: Math.min(window.innerWidth, sr?.right ?? window.innerWidth),
        bottom: Math.min(window.innerHeight, sr?.bottom ?? window.innerHeight),
      };
      const els = [...(stage?.children ?? [])] as HTMLElement[];
      const z = (el: HTMLElement): number => Number(el.style.zIndex) || 0;
      // A drawn picture is a window of a sheet; a remote one is the element's own background.
      const showsPicture = (el: HTMLElement): boolean =>
        el.hasAttribute('data-picture') || el.style.backgroundImage !== '';
      const shown = (el: HTMLElement): boolean => {
        const st = getComputedStyle(el);
        if (st.display === 'none' || st.visibility === 'hidden' || Number(st.opacity) < 0.05) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      type Box = { left: number; top: number; right: number; bottom: number };
      const inter = (a: Box, b: Box): Box | null => {
        const left = Math.max(a.left, b.left);
        const top = Math.max(a.top, b.top);
        const right = Math.min(a.right, b.right);
        const bottom = Math.min(a.bottom, b.bottom);
        return right > left && bottom > top ? { left, top, right, bottom } : null;
      };
      const area = (b: Box): number => (b.right - b.left) * (b.bottom - b.top);
      // The window an element is clipped to (a mask, a scroll view's viewport), on the page.
      const windowOf = (el: HTMLElement): Box | null => {
        const m = /^polygon\((.*)\)$/.exec(el.style.clipPath || '');
        if (!m) return null;
        const pts = m[1].split(',').map((p) =>
          p
            .trim()
            .split(/\s+/)
            .map((v) => Number.parseFloat(v)),
        );
        const r = el.getBoundingClientRect();
        const w = el.offsetWidth || 1;
        const h = el.offsetHeight || 1;
        const xs = pts.map((p) => r.left + (p[0] / w) * r.width);
        const ys = pts.map((p) => r.top + (p[1] / h) * r.height);
        return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
      };
      // The part of an element its clip lets show, on the page.
      const clipped = (el: HTMLElement): Box | null => {
        const w = windowOf(el);
        return w ? inter(el.getBoundingClientRect(), w) : el.getBoundingClientRect();
      };
      const visible = els.filter(shown);
      // Pictures drawn above a point hide what lies under them when they are large (panels, screens).
      // A text a panel drawn above it covers in good part is the screen beneath that panel, peeking
      // out at its edge (a board square's name beside a popup over the board), not the panel's own.
      const pictures = visible.filter((el) => showsPicture(el) && !el.textContent);
      const hidden = (el: HTMLElement, box: Box): boolean =>
        pictures.some((p) => {
          if (z(p) <= z(el)) return false;
          const r = p.getBoundingClientRect();
          const cover = inter(r, box);
          return cover !== null && area(cover) >= area(box) * 0.25 && area(r) >= area(box) * 4;
        });
      const glyphBox = (el: HTMLElement): Box | null => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        const shows = clipped(el);
        if (!shows) return null;
        // A text clipped by its own box shows only what lies inside it.
        const box = inter(r, getComputedStyle(el).overflow === 'hidden' || el.style.clipPath ? shows : r);
        return box && box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
      };
      // A button without words of its own is named by its caption.
      const name = (el: HTMLElement): string =>
        `${el.getAttribute('data-name')} "${(el.textContent || el.getAttribute('aria-label') || '').slice(0, 24)}"`;

      const texts: { el: HTMLElement; box: Box }[] = [];
      const rawTexts: string[] = [];
      for (const el of visible) {
        const t = el.textContent?.trim() ?? '';
        if (!t || el.querySelector('input')) continue;
        const box = glyphBox(el);
        if (!box || !inter(box, view) || hidden(el, box)) continue;
        texts.push({ el, box });
        // A frame's name, a tag, a file-like name, or a bare code word (a kind's name such as "hotel").
        if (
          frames.has(t) ||
          /<\/?[a-z][a-z0-9]*(=|\s|>)/i.test(t) ||
          /^[A-Za-z]+_[A-Za-z0-9_]+$/.test(t) ||
          /^[a-z]{3,}[A-Za-z]*$/.test(t)
        ) {
          rawTexts.push(name(el));
        }
      }
      // A picture no larger than a few times the text is part of the same screen, not a layer above it.
      const coveredTexts = texts.flatMap(({ el, box }) =>
        pictures
          .filter((p) => {
            if (z(p) <= z(el)) return false;
            const r = p.getBoundingClientRect();
            const o = inter(r, box);
            // As for two texts, a sliver of a glyph box's air is no cover.
            return (
              o !== null &&
              o.right - o.left > 2 &&
              o.bottom - o.top > 3 &&
              area(o) >= area(box) * 0.08 &&
              area(r) < area(box) * 4
            );
          })
          .slice(0, 1)
          .map((p) => `${name(el)} under ${p.getAttribute('data-name')}`),
      );
      const overlaps: string[] = [];
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const o = inter(texts[i].box, texts[j].box);
          // Glyph boxes carry a little air above and below the letters; a sliver of it is no overlap.
          if (o && o.right - o.left > 2 && o.bottom - o.top > 3)
            overlaps.push(`${name(texts[i].el)} × ${name(texts[j].el)}`);
        }
      }
      const noPicture = visible
        .filter((el) => el.hasAttribute('data-no-picture'))
        .filter((el) => {
          const r = clipped(el);
          return r !== null && inter(r, view) !== null && !hidden(el, r);
        })
        .map(name);
      const buttons = visible.filter(
        (el) => el.getAttribute('role') === 'button' && el.getAttribute('aria-disabled') !== 'true' && clipped(el),
      );
      const drawn = visible.filter((el) => showsPicture(el) || (el.textContent ?? '').trim() !== '');
      const unseenButtons = buttons
        .filter((b) => {
          const r = clipped(b) as Box;
          if (!inter(r, view) || drawn.includes(b)) return false;
          // What is drawn inside the button's box (its picture and caption are elements of their own).
          return !drawn.some((d) => {
            const dr = d.getBoundingClientRect();
            const o = inter(dr, r);
            return o !== null && area(o) >= area(dr) * 0.5;
          });
        })
        .map(name);
      const offScreen = buttons
        .filter((el) => {
          const r = clipped(el) as Box;
          return (
            r.top < view.top - 1 || r.left < view.left - 1 || r.bottom > view.bottom + 1 || r.right > view.right + 1
          );
        })
        .map(name);

      // The size of a page pixel in the stage's own pixels, and a text's font on the page.
      const scaleOf = (el: HTMLElement): number => el.getBoundingClientRect().width / (el.offsetWidth || 1) || 1;
      const fontOf = (el: HTMLElement): number => Number.parseFloat(getComputedStyle(el).fontSize) * scaleOf(el);
      // How far a text's letters may pass a box: a glyph box carries air of about a fifth of the font
      // above and below its letters; across, a pixel or two of rounding.
      const beyond = (inner: Box, outer: Box, el: HTMLElement): string | null => {
        const across = 2 * scaleOf(el);
        const down = 0.3 * fontOf(el);
        const sides: [string, number, number][] = [
          ['left', outer.left - inner.left, across],
          ['right', inner.right - outer.right, across],
          ['top', outer.top - inner.top, down],
          ['bottom', inner.bottom - outer.bottom, down],
        ];
        const past = sides.filter(([, by, allowed]) => by > allowed);
        return past.length ? past.map(([side, by]) => `${side} ${Math.round(by)}px`).join(', ') : null;
      };
      const fullText = (el: HTMLElement): Box => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };
      // A text given a box of its own fits it: one that does not is cut off at the box, or where the
      // box does not cut, runs out of it over whatever lies beside.
      const clippedTexts: string[] = [];
      for (const { el } of texts) {
        if (!el.style.width) continue;
        const cut = getComputedStyle(el).overflow === 'hidden';
        // A box that does not cut may be lower than its line: only a run out sideways is a fault there.
        const r = el.getBoundingClientRect();
        const past = beyond(fullText(el), cut ? r : { left: r.left, right: r.right, top: -1e6, bottom: 1e6 }, el);
        if (past) clippedTexts.push(`${name(el)} ${cut ? 'cut off at' : 'runs out of'} its box's ${past}`);
      }
      // Where a node was put: its box's middle, or for a text sized by its letters its anchor point.
      const placedAt = (el: HTMLElement): { x: number; y: number } => {
        const r = el.getBoundingClientRect();
        const m = /translate\((-?[\d.]+)%, (-?[\d.]+)%\)/.exec(el.style.transform);
        if (el.style.width || !m) return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
        return { x: r.left - (Number(m[1]) / 100) * r.width, y: r.top - (Number(m[2]) / 100) * r.height };
      };
      // A text lies on the smallest picture under it, larger than it, well around the point it was put
      // at (a text beside a figure, touching its edge, is not on it); a picture a list's window cuts
      // lies there only as far as it shows, and one under a popup's ground not at all, nor one a larger
      // ground drawn over it covers whole (the panel of a popup opened over another).
      const spilledTexts: string[] = [];
      for (const { el, box } of texts) {
        const at = placedAt(el);
        const m = (box.bottom - box.top) / 4;
        const under = pictures
          .filter((p) => z(p) < z(el))
          .map((p) => ({ p, r: clipped(p) }))
          .filter(
            (c): c is { p: HTMLElement; r: Box } =>
              c.r !== null &&
              !hidden(c.p, c.r) &&
              c.r.left + m < at.x &&
              at.x < c.r.right - m &&
              c.r.top + m < at.y &&
              at.y < c.r.bottom - m &&
              area(c.r) >= area(box) * 1.5,
          );
        const panel = under
          .filter(
            (c) =>
              !under.some((o) => {
                const over = z(o.p) > z(c.p) && area(o.r) > area(c.r) ? inter(o.r, c.r) : null;
                return over !== null && area(over) >= area(c.r) * 0.98;
              }),
          )
          .sort((a, b) => area(a.r) - area(b.r))[0];
        const past = beyond(box, panel ? panel.r : view, el);
        if (past)
          spilledTexts.push(`${name(el)} past ${panel ? panel.p.getAttribute('data-name') : 'the screen'}'s ${past}`);
      }
      // Rows of one list share its window, to a pixel or two of rounding.
      const sameWindow = (a: Box, b: Box): boolean =>
        Math.abs(a.left - b.left) < 3 &&
        Math.abs(a.top - b.top) < 3 &&
        Math.abs(a.right - b.right) < 3 &&
        Math.abs(a.bottom - b.bottom) < 3;
      const lists: { window: Box; rows: HTMLElement[] }[] = [];
      for (const el of visible) {
        // An action a person reads: a button with a caption (a row's head or picture is no action).
        const isAction =
          el.getAttribute('role') === 'button' &&
          el.getAttribute('aria-disabled') !== 'true' &&
          /[\u3400-\u9fff]/.test(el.getAttribute('aria-label') ?? '');
        if (!isAction) continue;
        const w = windowOf(el);
        if (!w || !inter(w, view)) continue;
        const list = lists.find((l) => sameWindow(l.window, w));
        if (list) list.rows.push(el);
        else lists.push({ window: w, rows: [el] });
      }
      const listsOpenedPast: string[] = [];
      for (const { window: w, rows } of lists) {
        // In reading order: row by row (buttons whose tops differ by less than half a button share
        // a row), and along a row from the left.
        const first = rows
          .map((el) => ({ el, r: el.getBoundingClientRect() }))
          .sort((a, b) =>
            Math.abs(a.r.top - b.r.top) < Math.min(a.r.height, b.r.height) / 2
              ? a.r.left - b.r.left
              : a.r.top - b.r.top,
          )[0];
        const inWindow = inter(first.r, w);
        const seen = inWindow && inter(inWindow, view);
        if (hidden(first.el, inter(w, view) as Box)) continue;
        if (seen && area(seen) >= area(first.r) * 0.5) continue;
        // The row's own words: a text of the same list level with the button, outside it.
        const row = visible.find((t) => {
          if (t === first.el || !(t.textContent ?? '').trim() || first.el.contains(t)) return false;
          const tw = windowOf(t);
          const r = t.getBoundingClientRect();
          const mid = (r.top + r.bottom) / 2;
          return (
            tw !== null && sameWindow(tw, w) && mid >= first.r.top && mid <= first.r.bottom && r.right <= first.r.left
          );
        });
        listsOpenedPast.push(
          `${row ? `"${(row.textContent ?? '').slice(0, 24)}" · ` : ''}${name(first.el)} lies outside its list's window`,
        );
      }
      // A mark is a sprite; one given no frame shows its state to nobody.
      const marks = new RegExp(markNames, 'i');
      const blankMarks = visible
        .filter((el) => el.hasAttribute('data-no-frame') && marks.test(el.getAttribute('data-name') ?? ''))
        .filter((el) => {
          const r = clipped(el);
          return r !== null && inter(r, view) !== null && !hidden(el, r);
        })
        .map(name);
      return {
        rawTexts,
        overlaps,
        noPicture,
        unseenButtons,
        coveredTexts,
        offScreen,
        clippedTexts,
        spilledTexts,
        listsOpenedPast,
        blankMarks,
        texts: texts.length,
        buttons: buttons.length,
      };
    },
    [frameNames as string[], MARK_NAMES] as const,
  );
}

/** A button a person can press now: its name and the middle of it on the page. */
export interface Reachable {
  name: string;
  x: number;
  y: number;
}

/**
 * The buttons shown and not lying under a layer drawn above them (a popup opened over another, whose
 * ground takes the touches): what a person can press.
 */
export async function reachableButtons(page: Page): Promise<Reachable[]> {
  return page.evaluate(() => {
    const els = [...(document.querySelector('[data-engine-stage]')?.children ?? [])] as HTMLElement[];
    const z = (el: HTMLElement): number => Number(el.style.zIndex) || 0;
    // A drawn picture is a window of a sheet; a remote one is the element's own background.
    const showsPicture = (el: HTMLElement): boolean =>
      el.hasAttribute('data-picture') || el.style.backgroundImage !== '';
    const shown = els.filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).display !== 'none';
    });
    const out: { name: string; x: number; y: number }[] = [];
    for (const b of shown) {
      if (b.getAttribute('role') !== 'button') continue;
      const r = b.getBoundingClientRect();
      const x = (r.left + r.right) / 2;
      const y = (r.top + r.bottom) / 2;
      // A layer is a picture far larger than the button drawn after it (a popup's ground, a veil);
      // the button's own caption is neither, and an empty holder of nodes draws nothing.
      const under = shown.some((e) => {
        if (z(e) <= z(b) || !showsPicture(e)) return false;
        const er = e.getBoundingClientRect();
        return (
          er.width * er.height >= r.width * r.height * 4 &&
          er.left <= x &&
          x <= er.right &&
          er.top <= y &&
          y <= er.bottom
        );
      });
      if (!under) out.push({ name: b.getAttribute('data-name') ?? '', x, y });
    }
    return out;
  });
}

/** The middle of a drawn node on the page, for a pointer to press: a button a person can reach first. */
export async function centreOf(page: Page, dataName: string): Promise<{ x: number; y: number } | null> {
  const button = (await reachableButtons(page)).find((b) => b.name === dataName);
  if (button) return { x: button.x, y: button.y };
  return page.evaluate((n) => {
    const all = [...document.querySelectorAll(`[data-engine-stage] > [data-name="${n}"]`)] as HTMLElement[];
    for (const el of all) {
      const st = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      if (st.display === 'none' || r.width === 0 || r.height === 0) continue;
      return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
    }
    return null;
  }, dataName);
}
