// Two projects: the app under jest-expo, the stand-in server in plain node.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      // Plain TypeScript for node: strip the types and turn imports into require; nothing else to lower.
      // ESM-only packages (under fastify's inject, and pdfkit's font and text layers) go through the same step.
      transformIgnorePatterns: [
        '/node_modules/(?!(cookie|set-cookie-parser|fontkit|restructure|unicode-properties|unicode-trie|brotli|dfa|linebreak|png-js)/)',
      ],
      transform: {
        '^.+\\.[jt]s$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs', require.resolve('./server/testing/importMetaUrl.js')],
          },
        ],
      },
    },
  ],
};
