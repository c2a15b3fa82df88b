import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { appSources, ROOT } from './icon-glyphs.ts';

/** The values a source imports from 'react-native-paper' (type imports are erased and left out). */
function paperImports(source: string): string[] {
  return [...source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-paper'/g)]
    .filter((match) => !match[1])
    .flatMap((match) => match[2]!.split(','))
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0]!);
}

test('the imports read from a source are its values, not its types', () => {
  const source = `import { Button, type ButtonProps, Chip as Pill } from 'react-native-paper';\nimport type { MD3Theme } from 'react-native-paper';`;
  assert.deepEqual(paperImports(source), ['Button', 'Chip']);
});

// Metro gives the app this module for 'react-native-paper': a part missing from it is undefined at run time.
test('the cut Paper module exports every part the code imports (add the missing ones to src/ui/paperParts.js)', () => {
  const parts = readFileSync(path.join(ROOT, 'apps/customer/src/ui/paperParts.js'), 'utf8');
  const exported = new Set([...parts.matchAll(/export \{ (?:default as )?(\w+) \}/g)].map((match) => match[1]!));
  const missing = [...new Set(appSources().flatMap(paperImports))].filter((name) => !exported.has(name)).sort();
  assert.deepEqual(missing, []);
});
