import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import a11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Inside src/ a module is reached through `#/`, so moving a file never rewrites
// the imports of others; `./` stays for a folder's neighbours. Only the local
// server and the app's entry lie outside src/, where the alias does not reach.
const parentImports = {
  regex: String.raw`^\.\.(/\.\.)*(/(?!\.\.(/|$)|server/|index$)|$)`,
  message: 'Import from src/ through the #/ alias (#/services/records), not a ../ path.',
};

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
  {
    files: ['src/**/*.{js,ts,tsx}'],
    ignores: ['src/platform/protectedStorage/legacyEncryptedStore.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // The earlier token store is read only to move its token into the Keystore.
              name: 'react-native-encrypted-storage',
              message:
                'Only legacyEncryptedStore.ts reads the earlier store; use #/platform/protectedStorage.',
            },
          ],
          patterns: [parentImports],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='StyleSheet'][property.name='create']",
          message: 'Make sheets with createStyles from #/common/theme.',
        },
      ],
    },
  },
  {
    files: ['src/common/theme/createStyles.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/platform/protectedStorage/legacyEncryptedStore.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [parentImports] }] },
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
