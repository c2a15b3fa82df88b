const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');

const sheets = { name: '@gorhom/bottom-sheet', message: 'Open sheets with useSheetOpener from src/ui/SheetHost.' };
const sheetParts = { group: ['@gorhom/bottom-sheet/*'], message: sheets.message };
const pullToRefresh = { name: 'react-native', importNames: ['RefreshControl'], message: 'Use PullRefreshControl from src/ui.' };
const progressBar = { name: 'react-native-paper', importNames: ['ProgressBar'], message: 'Use ProgressBar from src/ui.' };
const tooltip = { name: 'react-native-paper', importNames: ['Tooltip'], message: 'Use Tooltip from src/ui.' };
// Package roots that pull all of a library into the start bundle (and, for icons, every glyph font).
const iconsRoot = { name: '@expo/vector-icons', message: 'Take icons from the ui/icons module, which imports each set by its path.' };
const dateFnsRoot = { name: 'date-fns', message: "Import each function by its path, as in 'date-fns/format'." };
const iconSets = { group: ['@expo/vector-icons/*'], message: iconsRoot.message };
const iconModules = ['apps/customer/src/ui/icons.ts', 'packages/dravo_core/src/ui/icons.ts', 'packages/dravo_core/src/ui/materialIcons.ts', 'packages/dravo_core/src/ui/materialCommunityIcons.ts', 'packages/dravo_core/src/ui/materialIcons.web.ts', 'packages/dravo_core/src/ui/materialCommunityIcons.web.ts'];
// The app takes the core through its index; what it needs from inside is exported there.
const coreInside = { group: ['dravo_core/src/*'], message: "Import from 'dravo_core'; export what is missing from its index." };

// React Native's role and aria-* props are read on the phone and in the browser; the older
// accessibility* props are not all read in the browser (accessibilityState never is).
const oldAccessibilityProps = [
  {
    selector:
      'JSXAttribute[name.name=/^(accessibilityRole|accessibilityState|accessibilityValue|accessibilityElementsHidden|importantForAccessibility|accessibilityLiveRegion|accessibilityViewIsModal|accessibilityLabelledBy)$/]',
    message: 'Use role and the aria-* props (aria-checked, aria-selected, aria-disabled, aria-busy, aria-expanded, aria-hidden, aria-value*, aria-live, aria-modal).',
  },
  {
    // Paper's buttons take their name only through accessibilityLabel, which both platforms read.
    selector:
      'JSXOpeningElement:not([name.name=/^(Button|IconButton|FAB|Chip)$/]):not([name.object.name=/^(Appbar|TextInput)$/]) > JSXAttribute[name.name="accessibilityLabel"]',
    message: 'Use aria-label (Paper buttons, chips and app-bar actions keep accessibilityLabel).',
  },
];

// Text sizes, spacing and radii come from the scales in dravo_core's theme tokens.
const freeSizes = [
  {
    selector: 'CallExpression[callee.name=/^(bodyStyle|displayStyle)$/] > Literal.arguments:first-child',
    message: 'Take the size from bodySize or displaySize.',
  },
  {
    selector: 'CallExpression[callee.name=/^(bodyStyle|displayStyle)$/] > ConditionalExpression.arguments:first-child > Literal',
    message: 'Take the size from bodySize or displaySize.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/*', '**/node_modules/*', '.toolchain/*', 'apps/customer/android/*', 'apps/customer/.expo/*', 'e2e/results/*'],
  },
  {
    files: ['**/*.config.js', '**/babel.config.js', '**/metro.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // TypeScript itself rejects real redeclarations; a type and its value may share a name.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // jest.mock factories are hoisted above imports, so they load modules with require.
    files: ['**/jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: iconModules,
    rules: { 'no-restricted-imports': ['error', { paths: [iconsRoot, dateFnsRoot], patterns: [iconSets, coreInside] }] },
  },
  {
    files: iconModules,
    rules: { 'no-restricted-imports': ['error', { paths: [iconsRoot, dateFnsRoot] }] },
  },
  {
    // Journeys touch only what a customer could: locator actions scroll their target into view
    // (or force past what covers it), so taps and typing go through the screen step helper.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/screen.ts', 'e2e/support/screen.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(click|dblclick|tap|fill|pressSequentially|press|type|check|uncheck|setChecked|selectOption|selectText|hover|scrollIntoViewIfNeeded|dragTo)$/]:not([callee.object.property.name=/^(mouse|touchscreen|keyboard)$/])',
          message: 'Tap, type and press keys through e2e/support/screen.ts, which only touches what is on screen.',
        },
      ],
    },
  },
  {
    // Parts that behave differently in the browser come from src/ui, which wraps them alike on both.
    // (This entry replaces the one above for these files, so it repeats its bans.)
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['apps/customer/src/ui/**', '**/jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', ...iconModules],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [sheets, pullToRefresh, progressBar, tooltip, iconsRoot, dateFnsRoot], patterns: [sheetParts, iconSets, coreInside] },
      ],
    },
  },
  {
    files: ['apps/**/*.tsx', 'packages/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...oldAccessibilityProps, ...freeSizes] },
  },
  {
    files: ['apps/**/*.ts', 'packages/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...freeSizes] },
  },
  {
    // A test may state the size it checks.
    files: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...oldAccessibilityProps] },
  },
]);
