// Checks the Android project that `expo prebuild` generated in apps/customer/android.
// Run from the repository root after the prebuild: node scripts/check-android-manifest.ts
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { androidProblems, mergedPermissions, notificationIcon, APP_ID } from './android-manifest.ts';

const root = path.resolve(import.meta.dirname, '..');
const app = path.join(root, 'apps/customer');
const android = path.join(app, 'android/app');
const read = (file: string) => readFileSync(file, 'utf8');

function autolinking(...args: string[]): unknown {
  const out = execFileSync('npx', ['--no-install', 'expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
    cwd: app,
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

type ExpoModules = { modules: { projects?: { sourceDir: string; modules?: { classifier: string }[] }[] }[] };
type CommunityModules = { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> };

const expoModules = autolinking('resolve') as ExpoModules;
const communityModules = autolinking('react-native-config') as CommunityModules;
const projects = expoModules.modules.flatMap((m) => m.projects ?? []);
const sourceDirs = new Set([
  ...projects.map((p) => p.sourceDir),
  ...Object.values(communityModules.dependencies).flatMap((d) => d.platforms?.android?.sourceDir ?? []),
]);
const libraryManifests = [...sourceDirs]
  .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
  .filter(existsSync)
  .map(read);

const fontNames = [...read(path.join(root, 'packages/dravo_core/src/text/fonts.ts')).matchAll(/^\s*(\w+_\d{3}):/gm)].map(
  (m) => m[1] ?? '',
);
const appConfig = JSON.parse(read(path.join(app, 'app.json'))).expo;
const manifest = read(path.join(android, 'src/main/AndroidManifest.xml'));
const res = path.join(android, 'src/main/res');
const drawables = [
  ...new Set(
    readdirSync(res)
      .filter((dir) => dir === 'drawable' || dir.startsWith('drawable-'))
      .flatMap((dir) => readdirSync(path.join(res, dir)).map((file) => file.replace(/\..*$/, ''))),
  ),
];

const problems = androidProblems({
  manifest,
  libraryManifests,
  appGradle: read(path.join(android, 'build.gradle')),
  mainApplication: read(path.join(android, 'src/main/java', ...APP_ID.split('.'), 'MainApplication.kt')),
  googleServices: JSON.parse(read(path.join(android, 'google-services.json'))),
  firebase: appConfig.extra.firebase,
  blockedPermissions: appConfig.android.blockedPermissions ?? [],
  fontNames,
  nativeModules: projects.flatMap((p) => (p.modules ?? []).map((m) => m.classifier)),
  drawables,
});

if (problems.length) {
  console.error(`Android project check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
const permissions = mergedPermissions(manifest, libraryManifests).map((p) => p.replace('android.permission.', ''));
const icon = notificationIcon(manifest, drawables);
console.log(
  `Android project check passed: scheme, portrait, ${fontNames.length} typefaces, contact picker, ` +
    `notification icon @drawable/${'icon' in icon ? icon.icon : '?'}; permissions ${permissions.join(' ')}`,
);
