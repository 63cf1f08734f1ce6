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
  /** How many texts and buttons were looked at (a screen that shows nothing is no screen). */
  texts: number;
  buttons: number;
}

/**
 * Looks at the page as a person would: the texts drawn (their glyphs' boxes, not their nodes'),
 * the sprites and the buttons that are on the screen and not hidden under a picture drawn above
 * them. `frameNames` are the names of the game's frames, none of which may be read on screen.
 */
export async function lookAtScreen(page: Page, frameNames: readonly string[]): Promise<ScreenFaults> {
  return page.evaluate((names) => {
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
    // The part of an element its clip (a mask, a scroll view's viewport) lets show, on the page.
    const clipped = (el: HTMLElement): Box | null => {
      const r = el.getBoundingClientRect();
      const m = /^polygon\((.*)\)$/.exec(el.style.clipPath || '');
      if (!m) return r;
      const pts = m[1].split(',').map((p) =>
        p
          .trim()
          .split(/\s+/)
          .map((v) => Number.parseFloat(v)),
      );
      const w = el.offsetWidth || 1;
      const h = el.offsetHeight || 1;
      const us = pts.map((p) => Math.min(w, Math.max(0, p[0])));
      const vs = pts.map((p) => Math.min(h, Math.max(0, p[1])));
      const box = {
        left: r.left + (Math.min(...us) / w) * r.width,
        right: r.left + (Math.max(...us) / w) * r.width,
        top: r.top + (Math.min(...vs) / h) * r.height,
        bottom: r.top + (Math.max(...vs) / h) * r.height,
      };
      return box.right > box.left && box.bottom > box.top ? box : null;
    };
    const visible = els.filter(shown);
    // Pictures drawn above a point hide what lies under them when they are large (panels, screens).
    const pictures = visible.filter((el) => showsPicture(el) && !el.textContent);
    const hidden = (el: HTMLElement, box: Box): boolean =>
      pictures.some((p) => {
        if (z(p) <= z(el)) return false;
        const r = p.getBoundingClientRect();
        const cover = inter(r, box);
        return cover !== null && area(cover) >= area(box) * 0.9 && area(r) >= area(box) * 4;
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
    const name = (el: HTMLElement): string =>
      `${el.getAttribute('data-name')} "${(el.textContent ?? '').slice(0, 24)}"`;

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
        return r.top < view.top - 1 || r.left < view.left - 1 || r.bottom > view.bottom + 1 || r.right > view.right + 1;
      })
      .map(name);
    return {
      rawTexts,
      overlaps,
      noPicture,
      unseenButtons,
      coveredTexts,
      offScreen,
      texts: texts.length,
      buttons: buttons.length,
    };
  }, frameNames as string[]);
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
