/**
 * Compares two runs of the drawn-screens tour: folders of one text file per screen, each the drawn
 * element tree of that screen. Pure over the files' texts, so that its tests need no run.
 */

/** A stretch where the two texts part: the lines of A and of B there, from their first line numbers (1-based). */
export interface Hunk {
  atA: number;
  atB: number;
  removed: string[];
  added: string[];
  /** The element whose block the stretch starts in (its `[name]` line in A), when there is one. */
  element: string | null;
}

/** An edit script step: a line both keep, one only A has, or one only B has. */
type Step = { op: '=' | '-' | '+'; a: number; b: number };

/** The longest run of edits the line diff follows before it gives up and names the first differing line only. */
const MAX_EDITS = 1000;

/** Myers' shortest edit script between two lists of lines; null when they differ by more than `limit` lines. */
function editScript(a: readonly string[], b: readonly string[], limit: number): Step[] | null {
  const n = a.length;
  const m = b.length;
  const max = Math.min(n + m, limit);
  const offset = max + 1;
  let v = new Int32Array(2 * max + 3);
  const trace: Int32Array[] = [];
  let found = -1;
  for (let d = 0; d <= max && found < 0; d++) {
    trace.push(v.slice());
    const next = v.slice();
    for (let k = -d; k <= d; k += 2) {
      let x =
        k === -d || (k !== d && v[offset + k - 1] < v[offset + k + 1]) ? v[offset + k + 1] : v[offset + k - 1] + 1;
      let y = x - k;
      while (x < n && y < m && a[x] === b[y]) {
        x++;
        y++;
      }
      next[offset + k] = x;
      if (x >= n && y >= m) {
        found = d;
        break;
      }
    }
    v = next;
  }
  if (found < 0) return null;
  // Walk back from the end through the saved frontiers.
  const steps: Step[] = [];
  let x = n;
  let y = m;
  for (let d = found; d > 0; d--) {
    const prev = trace[d];
    const k = x - y;
    const down = k === -d || (k !== d && prev[offset + k - 1] < prev[offset + k + 1]);
    const pk = down ? k + 1 : k - 1;
    const px = prev[offset + pk];
    const py = px - pk;
    while (x > px + (down ? 0 : 1) && y > py + (down ? 1 : 0)) {
      x--;
      y--;
      steps.push({ op: '=', a: x, b: y });
    }
    if (down) {
      y--;
      steps.push({ op: '+', a: x, b: y });
    } else {
      x--;
      steps.push({ op: '-', a: x, b: y });
    }
  }
  while (x > 0 && y > 0) {
    x--;
    y--;
    steps.push({ op: '=', a: x, b: y });
  }
  return steps.reverse();
}

/** The `[name]` line of the element block that line `i` of the tree lies in. */
function elementAt(lines: readonly string[], i: number): string | null {
  for (let j = Math.min(i, lines.length - 1); j >= 0; j--) if (lines[j].startsWith('[')) return lines[j];
  return null;
}

/**
 * Where two drawn trees part, in order: each stretch of lines only one side has. When they differ by
 * too much for a line diff, one stretch from the first differing line to the ends.
 */
export function lineDiff(a: readonly string[], b: readonly string[]): Hunk[] {
  const steps = editScript(a, b, MAX_EDITS);
  if (!steps) {
    let i = 0;
    while (i < a.length && i < b.length && a[i] === b[i]) i++;
    return [{ atA: i + 1, atB: i + 1, removed: a.slice(i), added: b.slice(i), element: elementAt(a, i) }];
  }
  const hunks: Hunk[] = [];
  let open: Hunk | null = null;
  for (const s of steps) {
    if (s.op === '=') {
      open = null;
      continue;
    }
    if (!open) {
      open = { atA: s.a + 1, atB: s.b + 1, removed: [], added: [], element: elementAt(a, s.a) };
      hunks.push(open);
    }
    if (s.op === '-') open.removed.push(a[s.a]);
    else open.added.push(b[s.b]);
  }
  return hunks;
}

/** What the comparison of two tours found, screen by screen. */
export interface DrawnComparison {
  identical: string[];
  differ: { screen: string; hunks: Hunk[] }[];
  onlyA: string[];
  onlyB: string[];
}

/** Compares the screens of two tours (file name → text). */
export function compareDrawn(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): DrawnComparison {
  const result: DrawnComparison = {
    identical: [],
    differ: [],
    onlyA: [...a.keys()].filter((k) => !b.has(k)).sort(),
    onlyB: [...b.keys()].filter((k) => !a.has(k)).sort(),
  };
  for (const screen of [...a.keys()].filter((k) => b.has(k)).sort()) {
    const ta = a.get(screen)!;
    const tb = b.get(screen)!;
    if (ta === tb) result.identical.push(screen);
    else result.differ.push({ screen, hunks: lineDiff(ta.split('\n'), tb.split('\n')) });
  }
  return result;
}

/** The report of a comparison: a summary line, then for each differing screen its first stretches of lines. */
export function describeDrawn(
  c: DrawnComparison,
  labelA: string,
  labelB: string,
  hunksShown = 3,
  linesShown = 6,
): string[] {
  const compared = c.identical.length + c.differ.length;
  const lines = [
    `${compared} screens compared: ${c.identical.length} identical, ${c.differ.length} differ; ` +
      `${c.onlyA.length} only in A, ${c.onlyB.length} only in B`,
  ];
  for (const d of c.differ) {
    const changed = d.hunks.reduce((n, h) => n + h.removed.length + h.added.length, 0);
    lines.push(`  differs  ${d.screen}: ${d.hunks.length} stretches, ${changed} lines`);
    for (const h of d.hunks.slice(0, hunksShown)) {
      lines.push(`    at A:${h.atA} B:${h.atB}${h.element ? ` in ${h.element}` : ''}`);
      for (const l of h.removed.slice(0, linesShown)) lines.push(`      - ${l}`);
      if (h.removed.length > linesShown) lines.push(`      - … ${h.removed.length - linesShown} more`);
      for (const l of h.added.slice(0, linesShown)) lines.push(`      + ${l}`);
      if (h.added.length > linesShown) lines.push(`      + … ${h.added.length - linesShown} more`);
    }
    if (d.hunks.length > hunksShown) lines.push(`    … ${d.hunks.length - hunksShown} more stretches`);
  }
  for (const n of c.onlyA) lines.push(`  only in A (${labelA})  ${n}`);
  for (const n of c.onlyB) lines.push(`  only in B (${labelB})  ${n}`);
  return lines;
}
