// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, bottom to top; each folder imports only from the ones below it, and the two games
// never import each other. A wrong arrow here is a lint error rather than a review comment.
const ABOVE_CORE = ['./src/components', './src/frame', './src/marriage', './src/callhands'];
const TOP = ['./src/shell', './src/testing'];
// The kit takes props and gives callbacks: it may read core's types and pure rules, not its
// services (navigation, messages, confirm, the stores).
const CORE_SERVICES = [
  './src/core/confirm.ts',
  './src/core/homeState.ts',
  './src/core/hooks.ts',
  './src/core/localStorage.ts',
  './src/core/messages.ts',
  './src/core/navigation.ts',
  './src/core/openLink.ts',
  './src/core/persistence.ts',
  './src/core/runner.ts',
];
const layers = [
  { target: './src/core', from: [...ABOVE_CORE, ...TOP] },
  { target: './src/components', from: [...ABOVE_CORE.slice(1), ...TOP, ...CORE_SERVICES] },
  { target: './src/frame', from: ['./src/marriage', './src/callhands', ...TOP] },
  { target: './src/marriage', from: ['./src/callhands', ...TOP] },
  { target: './src/callhands', from: ['./src/marriage', ...TOP] },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may run a folder's code inside the app's real store (built by the shell), so the
    // layering holds for the app's own code; src/testing holds the helpers those tests share.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layers.map((zone) => ({
            ...zone,
            message: 'Imports go down the layers: core < components < frame < games < shell.',
          })),
        },
      ],
    },
  },
]);
