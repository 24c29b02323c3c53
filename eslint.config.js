// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The subsystems under src/, and whom each may import (through the index only), as they meet:
// order taking refreshes the follow-up's keys; every subsystem may use the shell's pieces.
const SUBSYSTEMS = ['shell', 'catalogue', 'ordering', 'followup', 'analytics', 'payments', 'stores', 'support'];
const MAY_IMPORT = {
  shell: ['followup'],
  catalogue: ['shell', 'followup', 'ordering'],
  ordering: ['shell', 'followup', 'catalogue'],
  followup: ['shell', 'analytics'],
  analytics: ['shell', 'followup'],
  payments: ['shell', 'stores', 'support'],
  stores: ['shell', 'payments', 'support'],
  support: ['shell', 'payments', 'stores'],
};

const TESTS = ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/testing/**'];

// Another folder's files are reached through its index, never a file inside it.
const deepImport = {
  group: ['@/*/*', '!@/foundation/*', '@/foundation/*/*'],
  message: "Import another folder through its index ('@/foundation/kit', '@/followup'), not a file inside it.",
};

function restricted(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

function onlyThese(self, allowed) {
  const banned = SUBSYSTEMS.filter((name) => name !== self && !allowed.includes(name));
  return banned.length ? [{ group: banned.map((name) => `@/${name}`), message: `The ${self} subsystem does not depend on these.` }] : [];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*', 'scripts/__fixtures__/*'],
  },
  {
    files: ['src/foundation/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restricted(deepImport, {
      group: [...SUBSYSTEMS.map((name) => `@/${name}`), ...SUBSYSTEMS.map((name) => `@/${name}/*`), '@/routes', '@/routes/*', '@/testing'],
      message: 'The foundation depends on no subsystem.',
    }),
  },
  ...SUBSYSTEMS.map((self) => ({
    files: [`src/${self}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: restricted(
      deepImport,
      { group: ['@/routes', '@/routes/*', '@/testing'], message: 'App code imports no route file and no test helper.' },
      ...onlyThese(self, MAY_IMPORT[self]),
    ),
  })),
  {
    // The browser's early start runs in the entry's own file, ahead of the router: it reads the
    // dashboard's start request from that one module, as the analytics index would bring the screens,
    // and the query cache they read through, into the entry.
    files: ['src/shell/signedInStart.web.ts'],
    rules: restricted(
      { group: [...deepImport.group, '!@/analytics/dashboardStart'], message: deepImport.message },
      { group: ['@/routes', '@/routes/*', '@/testing'], message: 'App code imports no route file and no test helper.' },
      {
        regex: `^@/(${SUBSYSTEMS.filter((name) => name !== 'shell' && !MAY_IMPORT.shell.includes(name)).join('|')})$`,
        message: 'The shell subsystem does not depend on these.',
      },
    ),
  },
  {
    // Route files re-export their screen or layout: a folder's index, or the screen's or layout's own
    // module so the web build can load each one's code when its route opens.
    files: ['src/routes/**/*.{ts,tsx}'],
    rules: restricted({
      group: ['@/*/*', '!@/*/*Screen', '!@/*/*Layout', '@/foundation/*/*'],
      message: "A route file imports a folder's index or its own screen's or layout's module ('@/catalogue/CatalogueScreen').",
    }),
  },
]);
