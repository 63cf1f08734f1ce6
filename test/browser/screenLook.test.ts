import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs } from '../../scripts/chromium';
import { keepPagesHome } from '../setup/loopbackOnly';
import { executablePath } from './pageHarness';
import { FAULT_KINDS, lookAtScreen } from './screenLook';

/** One node as the renderer draws it: an absolutely placed element of the stage, in stage pixels. */
interface Drawn {
  name: string;
  at: [left: number, top: number, width?: number, height?: number];
  text?: string;
  /** A picture of a sheet (`data-picture`). */
  picture?: boolean;
  button?: string;
  css?: string;
  attrs?: string;
}

/** A stage of 720 × 1280 with these elements drawn in order (each above the one before). */
function stage(els: readonly Drawn[]): string {
  const body = els
    .map((e, i) => {
      const [left, top, w, h] = e.at;
      const size = w === undefined ? 'white-space: pre;' : `width: ${w}px; height: ${h}px;`;
      const attrs = [
        `data-name="${e.name}"`,
        e.picture ? 'data-picture="|x|"' : '',
        e.button ? `role="button" aria-label="${e.button}"` : '',
        e.attrs ?? '',
      ].join(' ');
      const style = `position: absolute; left: 0; top: 0; box-sizing: border-box; transform: matrix(1, 0, 0, 1, ${left}, ${top}); z-index: ${i + 1}; ${size} font-size: 20px; ${e.css ?? ''}`;
      return `<div ${attrs} style="${style}">${e.text ?? ''}</div>`;
    })
    .join('');
  return `<body style="margin: 0"><div data-engine-stage style="position: absolute; left: 0; top: 0; width: 720px; height: 1280px; overflow: hidden">${body}</div></body>`;
}

/** A popup's panel with its close button: the ground every case lays its texts and rows on. */
const PANEL: Drawn[] = [
  { name: 'panel', at: [60, 200, 600, 800], picture: true },
  { name: 'closeBtn', at: [590, 210, 60, 60], picture: true, button: 'closeBtn' },
];

/** A label of the renderer: a box that cuts what runs past it, its lines centred in it. */
const LABEL =
  'display: flex; flex-direction: column; justify-content: center; overflow: hidden; white-space: pre-wrap;';

/** A list's window, stage x 80 to 640 and y 400 to 600, as the clip of an element placed at left, top. */
function inList(left: number, top: number): string {
  const [l, r, t, b] = [80 - left, 640 - left, 400 - top, 600 - top];
  return `clip-path: polygon(${l}px ${t}px, ${r}px ${t}px, ${r}px ${b}px, ${l}px ${b}px);`;
}

/** Each new kind of fault, drawn the way today's screens drew it, and the line the look reports. */
const CASES: { kind: (typeof FAULT_KINDS)[number]; els: Drawn[]; says: string }[] = [
  {
    kind: 'clippedTexts',
    // Four lines of advice in a box that holds three.
    els: [
      ...PANEL,
      {
        name: 'tips',
        at: [100, 300, 200, 75],
        css: `${LABEL} line-height: 25px;`,
        text: '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷。',
      },
    ],
    says: 'tips "抵制不良游戏',
  },
  {
    kind: 'spilledTexts',
    // A skill's description on a role card, one line that runs off the card's right edge.
    els: [
      ...PANEL,
      { name: 'card', at: [100, 300, 160, 240], picture: true },
      { name: 'desc', at: [110, 480], text: '经过自己的地块时可以再升一级' },
    ],
    says: 'desc "经过自己的地块时可以再升一级" past card\'s right',
  },
  {
    kind: 'listsOpenedPast',
    // The claimable row scrolled up out of the list's window; the next rows show.
    els: [
      ...PANEL,
      { name: 'desc', at: [120, 300, 200, 40], text: '登陆游戏', css: inList(120, 300) },
      { name: 'getBtn', at: [440, 290, 140, 60], picture: true, button: '领取', css: inList(440, 290) },
      { name: 'desc', at: [120, 420, 200, 40], text: '闯关2次', css: inList(120, 420) },
      { name: 'goBtn', at: [440, 410, 140, 60], picture: true, button: '前往', css: inList(440, 410) },
    ],
    says: '"登陆游戏" · getBtn "领取" lies outside',
  },
  {
    kind: 'blankMarks',
    // A role card's lock shown with no frame given to it.
    els: [
      ...PANEL,
      { name: 'card', at: [100, 300, 160, 240], picture: true },
      { name: 'name', at: [120, 500, 120, 30], text: '武士' },
      { name: 'lock', at: [200, 310, 40, 40], attrs: 'data-no-frame' },
    ],
    says: 'lock ""',
  },
];

describe.skipIf(!executablePath)('the look of a screen sees each kind of fault', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = keepPagesHome(await chromium.launch({ executablePath: executablePath!, args: chromiumArgs() }));
    page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
  });

  it.each(CASES)('$kind: $says', async ({ kind, els, says }) => {
    await page.setContent(stage(els));
    const faults = await lookAtScreen(page, []);
    expect(faults[kind]).toEqual([expect.stringContaining(says)]);
    // Nothing else is wrong with the fixture.
    const others = FAULT_KINDS.filter((k) => k !== kind && faults[k].length > 0);
    expect(Object.fromEntries(others.map((k) => [k, faults[k]]))).toEqual({});
  });

  it('a panel whose texts fit, whose list opens at its first row and whose lock draws its picture shows none of them', async () => {
    await page.setContent(
      stage([
        ...PANEL,
        {
          name: 'tips',
          at: [100, 300, 400, 100],
          css: `${LABEL} line-height: 25px;`,
          text: '适度游戏益脑，沉迷游戏伤身。',
        },
        { name: 'card', at: [100, 700, 160, 240], picture: true },
        { name: 'desc', at: [110, 880], text: '再升一级' },
        { name: 'lock', at: [200, 710, 40, 40], picture: true },
        { name: 'desc', at: [120, 420, 200, 40], text: '登陆游戏', css: inList(120, 420) },
        { name: 'getBtn', at: [440, 410, 140, 60], picture: true, button: '领取', css: inList(440, 410) },
        { name: 'desc', at: [120, 640, 200, 40], text: '闯关2次', css: inList(120, 640) },
        { name: 'goBtn', at: [440, 630, 140, 60], picture: true, button: '前往', css: inList(440, 630) },
      ]),
    );
    const faults = await lookAtScreen(page, []);
    expect(Object.fromEntries(FAULT_KINDS.filter((k) => faults[k].length > 0).map((k) => [k, faults[k]]))).toEqual({});
  });
});
