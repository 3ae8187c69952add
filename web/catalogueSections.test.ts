import { DEFERRED_SECTIONS, sectionsNamedIn, splitCatalogue } from './catalogueSections';

test.each([
  ['a key drawn', "t('wallet.withdraw.title')", ['wallet']],
  ['a key built from a template', 't(`results.status.${state}`)', ['results']],
  [
    'a table of keys',
    'const KEYS = { a: \'betting.single\', b: "wallet.upi" };',
    ['betting', 'wallet'],
  ],
  ['a key prefix', "useTranslation(undefined, { keyPrefix: 'results' })", ['results']],
  ['a fixed key prefix', "i18n.getFixedT(null, null, 'betting')", ['betting']],
  ['an endpoint of the same name', "providesTags: ['results']", []],
  ['an import path', "import { x } from '#/screens/wallet/plainAmount';", []],
  ['a first-load section', "t('account.signIn.subtitle')", []],
])('a module with %s names %j', (_case, code, sections) => {
  expect(sectionsNamedIn(code)).toEqual(sections);
});

test('the first load keeps every section but the deferred ones, which come apart whole', () => {
  const en = {
    common: { ok: 'OK' },
    account: { signIn: { title: 'LOGIN NOW' } },
    ...Object.fromEntries(DEFERRED_SECTIONS.map((section) => [section, { title: section }])),
  };
  const { firstLoad, sections } = splitCatalogue(en);
  expect(firstLoad).toEqual({ common: en.common, account: en.account });
  expect(sections).toEqual(
    Object.fromEntries(DEFERRED_SECTIONS.map((section) => [section, { title: section }])),
  );
});

test('a catalogue without a deferred section fails the build rather than split it wrongly', () => {
  expect(() => splitCatalogue({ common: {}, betting: {}, results: {} })).toThrow(/"wallet"/);
});
