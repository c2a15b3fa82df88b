// Every module the web build takes from a `.web.ts(x)` file needs a twin that Android
// resolves; without one the Android bundle cannot be built.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE = /\.(ts|tsx)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : SOURCE.test(entry.name) ? [path] : [];
  });
}

/** The `.web` modules of `files` that have neither a plain nor an `.android` twin. */
export function webOnlyModules(files: readonly string[]): string[] {
  const present = new Set(files);
  return files
    .filter((file) => /\.web\.(ts|tsx)$/.test(file) && !/\.test\.|\.testing\./.test(file))
    .filter((file) => {
      const base = file.replace(/\.web\.(ts|tsx)$/, '');
      return !['.ts', '.tsx', '.android.ts', '.android.tsx', '.native.ts', '.native.tsx'].some((ext) => present.has(base + ext));
    });
}

export function webOnlyModulesIn(dirs: readonly string[]): string[] {
  return webOnlyModules(dirs.flatMap(filesUnder));
}
