import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import i18next from 'eslint-plugin-i18next';
import reactHooks from 'eslint-plugin-react-hooks';
import a11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import nativeLibraries from './scripts/check-android/expectedLibraries.js';

// Inside src/ a module is reached through `#/`, so moving a file never rewrites
// the imports of others; `./` stays for a folder's neighbours. Only the local
// server and the app's entry lie outside src/, where the alias does not reach.
const parentImports = {
  regex: String.raw`^\.\.(/\.\.)*(/(?!\.\.(/|$)|server/|index$)|$)`,
  message: 'Import from src/ through the #/ alias (#/services/records), not a ../ path.',
};

// Every library with native Android code (the list check:android holds to
// what autolinks). The earlier token store has a message of its own.
const ENCRYPTED_STORAGE = 'react-native-encrypted-storage';
function restrictedImports(allowed = []) {
  const banned = nativeLibraries.filter((name) => !allowed.includes(name));
  return [
    'error',
    {
      paths: banned.map((name) => ({
        name,
        message:
          name === ENCRYPTED_STORAGE
            ? 'Only legacyEncryptedStore.ts reads the earlier store; use #/platform/protectedStorage.'
            : 'Reach a native library through its module in #/platform (src/platform/<module>).',
      })),
      patterns: [
        parentImports,
        ...(banned.length > 0
          ? [
              {
                group: banned.map((name) => `${name}/*`),
                message: 'Reach a native library through its module in #/platform.',
              },
            ]
          : []),
      ],
    },
  ];
}

const makeSheetsWithTheme = {
  selector: "MemberExpression[object.name='StyleSheet'][property.name='create']",
  message: 'Make sheets with createStyles from #/common/theme.',
};

// A colour written as a hex, rgb() or hsl() text anywhere, or any text given
// to a colour property; named shades live in the theme's palette.
const COLOUR_MESSAGE = 'Take colours from #/common/theme; a new shade goes into its palette.';
const HEX = String.raw`#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})`;
const colourLiterals = [
  `Literal[value=/^${HEX}$/]`,
  String.raw`Literal[value=/^\s*(?:rgb|hsl|hwb)a?\(/i]`,
  String.raw`TemplateElement[value.raw=/(?:^|[^\w&])${HEX}\b|(?:rgb|hsl)a?\(/i]`,
  `Property[key.name=/(?:^c|C)olor$/][value.type='Literal'][value.value=/./]`,
  `JSXAttribute[name.name=/(?:^c|C)olor$/][value.type='Literal']`,
  `JSXAttribute[name.name=/(?:^c|C)olor$/] > JSXExpressionContainer > Literal[value=/./]`,
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

// What the literal-text rule reads as drawn text.
const TEXT_PROPS = [
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'alt',
  'title',
  'subtitle',
  'label',
  'message',
  'description',
  'text',
  'hint',
  'note',
  'tag',
  'failure',
  'errorMessage',
  'badgeText',
  'buttonText',
];
const literalTextOptions = {
  mode: 'jsx-only',
  'jsx-attributes': { include: TEXT_PROPS },
  words: { exclude: [/^[^\p{L}]*$/u] },
  'should-validate-template': true,
  message: 'Draw this text from the catalogue with t()',
};
const LITERAL_TEXT_NOT_YET_CONVERTED = [
  'src/app/**',
  'src/navigation/**',
  'src/common/**',
  'src/screens/account/**',
  'src/screens/betting/**',
  'src/screens/results/**',
  'src/screens/wallet/**',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'web/dist/', 'server/data/', 'android/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Endpoints without an argument are typed with void, the request cache's own convention.
      '@typescript-eslint/no-invalid-void-type': 'off',
    },
  },
  {
    files: ['**/*.{js,cjs,mjs,ts,tsx,mts}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then the app's own modules through `#/`, then the folder's neighbours.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^#/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.android.rules,
      // A hint is read after the label on every focus; the labels already say
      // what a control does, so hints are added where they help, not everywhere.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  // The app reaches native libraries only through src/platform; the shell's
  // own UI libraries (the gesture root, safe areas, the icon font) are allowed
  // in the files that set them up. Tests and their helpers mock them freely.
  { files: ['src/**/*.{js,ts,tsx}'], rules: { 'no-restricted-imports': restrictedImports() } },
  {
    files: ['src/app/App.tsx', 'src/app/AppContent.tsx', 'src/app/initialSafeArea.ts'],
    rules: {
      'no-restricted-imports': restrictedImports([
        'react-native-gesture-handler',
        'react-native-safe-area-context',
      ]),
    },
  },
  {
    files: ['src/common/Icon.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports([
        '@react-native-vector-icons/material-design-icons',
      ]),
    },
  },
  {
    files: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(nativeLibraries) },
  },
  {
    files: ['src/platform/protectedStorage/legacyEncryptedStore.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [parentImports] }] },
  },
  // Colours come from src/common/theme alone.
  {
    files: ['src/**/*.{js,ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', makeSheetsWithTheme, ...colourLiterals] },
  },
  // The theme itself; the contract's COLORS, which its palette is built from;
  // and tests, which hold drawn colours to the values they expect.
  {
    files: [
      'src/common/theme/**',
      'src/common/constants.ts',
      'src/testing/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': ['error', makeSheetsWithTheme] },
  },
  {
    files: ['src/common/theme/createStyles.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  // Every text a screen draws comes from the catalogue through t(), so it
  // follows the player's language: JSX text, and the props our controls and
  // React Native read out or show as text. A literal without a letter (a
  // figure, "₹", "—", an arrow) is no sentence and may stay.
  {
    files: ['src/**/*.tsx'],
    ignores: [
      'src/**/*.test.tsx',
      'src/testing/**',
      // Folders still being moved onto the catalogue; this list goes once
      // they have landed.
      ...LITERAL_TEXT_NOT_YET_CONVERTED,
    ],
    plugins: { i18next },
    rules: { 'i18next/no-literal-string': ['error', literalTextOptions] },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs', 'web/**', 'bench/**', 'e2e/**', 'server/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup.ts', '**/*.test.{ts,tsx,js}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Module mocks are hoisted above the imports, so they load with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
