// Plain TypeScript for node: strip the types and turn imports into require; nothing else to lower.
// ESM packages it transforms read files beside themselves through `import.meta.url`, made CommonJS too.
const nodeTransform = {
  '^.+\\.[jt]s$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs', require.resolve('./server/testing/importMetaUrl.js')],
    },
  ],
};

// Three projects: the app under jest-expo, the stand-in server and the repository's tools in plain node.
module.exports = {
  // A clean checkout transforms every module on first use; the first test of a file pays for it.
  testTimeout: 20_000,
  // A worker that grew past this after a file is replaced by a fresh one. Fourteen workers of a
  // gigabyte each take the machine longer to hand back than Jest's fixed half second after the
  // last test, and Jest then reports them forced to exit; workers kept small end well within it.
  workerIdleMemoryLimit: '350MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      // ESM-only packages under fastify's inject, @fastify/static and pdfkit's font and text layers
      // go through the same step.
      transformIgnorePatterns: [
        '/node_modules/(?!(cookie|set-cookie-parser|content-disposition|fontkit|restructure|unicode-properties|unicode-trie|brotli|dfa|linebreak|png-js)/)',
      ],
      transform: nodeTransform,
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: nodeTransform,
    },
  ],
};
