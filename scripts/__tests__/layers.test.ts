/*
 * Lints one-line snippets as text and checks whether the import restriction reports them. One
 * ESLint instance, built once from the repository's own config, serves every row of the table;
 * each row goes through a helper that reduces the lint messages to a yes or no. The working
 * directory has to be the repository root, because the config's file globs are matched relative to
 * it.
 */
import { ESLint } from 'eslint';

// The layer rules of the lint config, on one-line files placed where each rule applies. The config
// is handed over as loaded here (ESLint's own loader imports it dynamically, which jest cannot).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

async function banned(filePath: string, code: string): Promise<boolean> {
  // The file need not exist: its path only selects which config blocks apply to the text.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are ignored, so a snippet counts as banned only for its import.
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

test.each([
  [
    'a foundation file reaching into another foundation folder',
    'src/foundation/kit/X.tsx',
    "import { a } from '@/foundation/theme/tokens';",
    true,
  ],
  ['a foundation file using another foundation folder', 'src/foundation/kit/X.tsx', "import { a } from '@/foundation/theme';", false],
  ['the foundation importing a subsystem', 'src/foundation/kit/X.tsx', "import { a } from '@/shell';", true],
  ['order taking refreshing the follow-up', 'src/catalogue/X.tsx', "import { a } from '@/followup';", false],
  ['a deep import into another subsystem', 'src/catalogue/X.tsx', "import { a } from '@/followup/orderLists';", true],
  ['a subsystem they do not meet', 'src/catalogue/X.tsx', "import { a } from '@/payments';", true],
  ['app code importing a test helper', 'src/support/X.tsx', "import { a } from '@/testing';", true],
  ["a route taking its screen's own module", 'src/routes/x.tsx', "export { A as default } from '@/catalogue/CatalogueScreen';", false],
  ['a route reaching into a module that is no screen', 'src/routes/x.tsx', "export { A as default } from '@/catalogue/cardRules';", true],
  ['a route taking an index', 'src/routes/x.tsx', "export { A as default } from '@/shell';", false],
  ['a test reaching into the module it mocks', 'src/catalogue/__tests__/x.test.tsx', "import { a } from '@/followup/orderLists';", false],
])('%s', async (_case, filePath, code, expected) => {
  expect(await banned(filePath, code)).toBe(expected);
});
