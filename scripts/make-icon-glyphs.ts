// Writes the glyph subsets the app's icon sets are built from (see icon-glyphs.ts).
// Run from the repository root: node scripts/make-icon-glyphs.ts
import { writeFileSync } from 'node:fs';
import { appSources, SETS, subsetFile, subsetModule, subsetOf, type SetName } from './icon-glyphs.ts';

const sources = appSources();
for (const set of Object.keys(SETS) as SetName[]) {
  const map = subsetOf(SETS[set].fullMap(), sources, SETS[set].extra);
  writeFileSync(subsetFile(set), subsetModule(map));
  console.log(`${set}: ${Object.keys(map).length} glyphs`);
}
