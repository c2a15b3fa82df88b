import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { appSources } from './icon-glyphs.ts';
import { cutFace, cutFile, FACES, sourceCharacters, textCharacters, type FaceName } from './fonts.ts';

test('the text cut keeps Latin, the rupee sign and the characters the source writes beyond ASCII', () => {
  const sources = [`const price = '₹120 · 2 items';`, `const note = "Sold out – try later";`];
  assert.deepEqual(sourceCharacters(sources), ['·', '–', '₹']);
  const kept = textCharacters(sources);
  for (const char of ['A', 'z', '9', 'é', '₹', '·', '–', '−']) assert.ok(kept.includes(char), char);
  assert.ok(!kept.includes('\u0905'), 'Devanagari is not in these faces');
});

// A face cut before the source wrote a new character or icon draws it in another face, or as a blank box.
test('every committed cut equals a fresh cut of its face (run scripts/make-fonts.ts when this fails)', async () => {
  const sources = appSources();
  const stale: string[] = [];
  for (const name of Object.keys(FACES) as FaceName[]) {
    const file = cutFile(name);
    if (!existsSync(file) || !readFileSync(file).equals(await cutFace(name, sources))) stale.push(name);
  }
  assert.deepEqual(stale, []);
});
