/*
 * Tests subsetOf on a small invented glyph set, then compares the committed glyph maps with what
 * the current sources ask for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appSources, SETS, subsetOf, type SetName } from './icon-glyphs.ts';
import materialCommunityIcons from '../packages/dravo_core/src/ui/glyphs/materialCommunityIcons.ts';
import materialIcons from '../packages/dravo_core/src/ui/glyphs/materialIcons.ts';

const committed: Record<SetName, Record<string, number>> = { materialIcons, materialCommunityIcons };

test('a subset keeps the named glyphs with their codes, and nothing named only in a comment or unknown to the set', () => {
  // Only the extra list keeps close, since the URL merely contains the word; star appears only in
  // comments, and not-a-glyph has no code in the set.
  const full = { home: 1, 'arrow-left': 2, close: 3, star: 4 };
  const sources = [
    `<Icon name="home" />; <IconButton icon='arrow-left' />; const kind = 'not-a-glyph';`,
    `// <Icon name="star" />\n/* icon="star" */ const url = 'https://x/close';`,
  ];
  assert.deepEqual(subsetOf(full, sources, ['close']), { 'arrow-left': 2, close: 3, home: 1 });
});

// An icon name Paper gets as a plain string is not typechecked: a stale subset would draw a blank.
test('the committed subsets hold every glyph the source names (run scripts/make-icon-glyphs.ts when this fails)', () => {
  const sources = appSources();
  for (const set of Object.keys(SETS) as SetName[]) {
    // Only missing names fail: a committed glyph that is no longer used passes, and codes are not
    // compared.
    const missing = Object.keys(subsetOf(SETS[set].fullMap(), sources, SETS[set].extra)).filter((name) => !(name in committed[set]));
    assert.deepEqual(missing, [], set);
  }
});
