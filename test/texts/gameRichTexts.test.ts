import { describe, expect, it } from 'vitest';
import { CommonTxt } from '../../src/common/language/CommonTxt';
import { CommonTxtList } from '../../src/common/language/CommonTxtList';
import { SeverErrCode } from '../../src/common/language/SeverErrCode';
import { parseRichText } from '../../src/engine/index';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { SkinCfg } from '../../src/GameCfg/SkinCfg';

/** Every text of a table that holds markup, with the path it was found at. */
function markedTexts(table: unknown, path: string, out: [string, string][] = []): [string, string][] {
  if (typeof table === 'string') {
    if (/[<>]/.test(table)) out.push([path, table]);
  } else if (table && typeof table === 'object') {
    for (const [k, v] of Object.entries(table)) markedTexts(v, `${path}.${k}`, out);
  }
  return out;
}

const TABLES = { CommonTxt, SeverErrCode, CommonTxtList, GameCfg, SkinCfg };
const texts = Object.entries(TABLES).flatMap(([name, t]) => markedTexts(t, name));

/** Something a person would read as markup: an angle bracket opening a word or a slash. */
const TAG_LEFT = /<\/?[A-Za-z]|[A-Za-z"'/]>/;

describe("the game's own rich texts", () => {
  it('are many, from every table that holds markup', () => {
    const tables = new Set(texts.map(([path]) => path.split('.')[0]));
    expect([...tables].sort()).toEqual(['CommonTxt', 'CommonTxtList', 'GameCfg', 'SkinCfg']);
    expect(texts.length).toBeGreaterThan(30);
  });

  it.each(texts)('%s leaves no tag on screen', (_path, markup) => {
    // Faults are loud here: an unknown tag throws.
    const shown = parseRichText(markup)
      .map((s) => s.text)
      .join('');
    expect(shown).not.toMatch(TAG_LEFT);
    expect(shown.length).toBeGreaterThan(0);
  });
});
