const { execFileSync } = require('node:child_process');
const path = require('node:path');

// The repository's own lint settings, run on small screens: a text drawn as
// written is refused, the same text from the catalogue passes. ESLint loads
// its settings as an ES module, which Jest's module system does not run, so
// the linting happens in a child Node.

const ROOT = path.join(__dirname, '..');
const RULE = 'i18next/no-literal-string';
// A folder no one owns, so the settings' list of folders still being moved
// onto the catalogue does not hide it.
const SCREEN = 'src/screens/sample/Sample.tsx';

const screen = (body) => `import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { useTranslation } from '#/common/i18n';

export function Sample({ amount, name }: { amount: string; name: string }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View testID="sample" accessibilityRole="summary">
      ${body}
    </View>
  );
}
`;

const cases = [
  ['JSX text', '<Text>Wallet</Text>', SCREEN, 1],
  ['a literal in braces', "<Text>{name || 'Guest'}</Text>", SCREEN, 1],
  ['a placeholder', '<TextInput placeholder="Enter amount" />', SCREEN, 1],
  ['an accessibility label', '<View accessible accessibilityLabel="Balance" />', SCREEN, 1],
  [
    'a label built from a template',
    '<Text accessibilityLabel={`Hi ${name}`}>{name}</Text>',
    SCREEN,
    1,
  ],
  [
    'a hint',
    '<View accessible accessibilityLabel={name} accessibilityHint="Opens it" />',
    SCREEN,
    1,
  ],
  ['a title of our control', '<Sample title="Add Money" />', SCREEN, 1],
  ['text from t()', "<Text>{t('account.signIn.subtitle')}</Text>", SCREEN, 0],
  ['props from t()', "<TextInput placeholder={t('account.signIn.subtitle')} />", SCREEN, 0],
  ['the rupee sign and a figure', '<Text>₹{amount} | 100%</Text>', SCREEN, 0],
  ['a test ID and a role', '<View testID="box" accessibilityRole="image" />', SCREEN, 0],
  ['a literal in a test', '<Text>Wallet</Text>', 'src/screens/sample/Sample.test.tsx', 0],
];

const LINT = `
import { ESLint } from 'eslint';
const eslint = new ESLint({ cwd: process.cwd() });
const fixtures = JSON.parse(process.argv[1]);
const found = [];
for (const [code, filePath] of fixtures) {
  const [result] = await eslint.lintText(code, { filePath });
  found.push(result.messages.filter((message) => message.ruleId === '${RULE}').length);
}
console.log(JSON.stringify(found));
`;

test('the literal-text rule refuses drawn literals and passes texts from t()', () => {
  const fixtures = cases.map(([, body, file]) => [screen(body), file]);
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT, JSON.stringify(fixtures)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  const found = JSON.parse(output);
  expect(cases.map(([name], index) => [name, found[index]])).toEqual(
    cases.map(([name, , , expected]) => [name, expected]),
  );
});
