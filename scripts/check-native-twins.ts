/*
 * Looks through the app's and the shared package's sources for modules that webOnlyModulesIn
 * reports, lists them and exits with 1 if there are any.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { webOnlyModulesIn } from './native-twins.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const missing = webOnlyModulesIn([join(root, 'apps/customer/src'), join(root, 'apps/customer/app'), join(root, 'packages/dravo_core/src')]);
if (missing.length > 0) {
  console.error(`modules only the web build can resolve (add a native twin):\n  ${missing.join('\n  ')}`);
  process.exit(1);
}
console.log('every web module has a native twin');
