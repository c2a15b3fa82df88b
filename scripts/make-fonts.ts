// Writes the browser build's cut faces (see fonts.ts). Run from the repository root after
// scripts/make-icon-glyphs.ts, or when the source writes a new character: node scripts/make-fonts.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { appSources } from './icon-glyphs.ts';
import { CUT_DIR, cutFace, cutFile, FACES, type FaceName } from './fonts.ts';

mkdirSync(CUT_DIR, { recursive: true });
const sources = appSources();
for (const name of Object.keys(FACES) as FaceName[]) {
  const cut = await cutFace(name, sources);
  writeFileSync(cutFile(name), cut);
  console.log(`${name}: ${(cut.length / 1024).toFixed(1)} KB`);
}
