/*
 * Checks the twin rule on a fixed list of paths, without touching the disk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { webOnlyModules } from './native-twins.ts';

test('a web module without a native twin is found, one with a twin is not', () => {
  // push passes by its plain twin and map by its Android one, while the .test. path is skipped.
  assert.deepEqual(
    webOnlyModules([
      'src/platform/push.ts',
      'src/platform/push.web.ts',
      'src/platform/map.android.tsx',
      'src/platform/map.web.tsx',
      'src/platform/onlyWeb.web.ts',
      'src/platform/fake.web.test.ts',
    ]),
    ['src/platform/onlyWeb.web.ts'],
  );
});
