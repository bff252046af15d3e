// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, bottom to top; each folder imports only from the ones below it, and the two games
// never import each other. A wrong arrow here is a lint error rather than a review comment.
const ABOVE_CORE = ['./src/components', './src/frame', './src/marriage', './src/callhands'];
const TOP = ['./src/shell', './src/testing'];
const layers = [
  { target: './src/core', from: [...ABOVE_CORE, ...TOP] },
  { target: './src/components', from: [...ABOVE_CORE.slice(1), ...TOP] },
  { target: './src/frame', from: ['./src/marriage', './src/callhands', ...TOP] },
  { target: './src/marriage', from: ['./src/callhands', ...TOP] },
  { target: './src/callhands', from: ['./src/marriage', ...TOP] },
];
// The rooms of core, bottom to top: a room imports only from rooms before it in this list, and
// storage and share never import each other. The translator and its catalogues are at the bottom,
// so a text can be shown from anywhere; the app's machinery (actions, runner, messages,
// navigation) comes next, so that every rule and record can declare its actions.
const CORE_ROOMS = ['i18n', 'app', 'rules', ['storage', 'share']];
const roomPath = (room) => `./src/core/${room}`;
// A rule is worked out, never shown: the rules room takes only the action declarations from app,
// so the kit, which reads the rules, reaches no service through them.
const rulesZone = {
  target: './src/core/rules',
  from: './src/core/app',
  except: ['./actions.ts'],
  message: 'A rule shows nothing: of app, the rules take only actions.ts.',
};
// The kit takes props and gives callbacks: it may read core's texts and pure rules (i18n, rules),
// not its services, its stores or its sharing.
const kitZone = {
  target: './src/components',
  from: ['app', 'storage', 'share'].map(roomPath),
  message: 'The kit takes props and gives callbacks: no services, stores or sharing of core.',
};
const roomZones = CORE_ROOMS.flatMap((level, index) => {
  const above = CORE_ROOMS.slice(index + 1).flat();
  const rooms = [level].flat();
  return rooms.map((room) => ({
    target: roomPath(room),
    from: [...above, ...rooms.filter((other) => other !== room)].map(roomPath),
    message: 'The rooms of core import down: i18n < app < rules < storage, share (README, Layout).',
  }));
});

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json is JSON, not the web twin of a module.
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'tsconfig.web.json',
    ],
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
          zones: [
            ...layers.map((zone) => ({
              ...zone,
              message: 'Imports go down the layers: core < components < frame < games < shell.',
            })),
            ...roomZones,
            rulesZone,
            kitZone,
          ],
        },
      ],
    },
  },
  {
    // Screens compose the kit: it alone draws raw text, fields and touch targets, so the look and
    // the accessibility labels are set in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Pressable'],
              message: 'Raw Text, TextInput and Pressable belong in the kit (src/components).',
            },
          ],
        },
      ],
    },
  },
  {
    // An engine is arithmetic over its own input types: a test can feed it a table by hand, and a
    // change to the store cannot change a score.
    files: ['src/marriage/engine.ts', 'src/callhands/engine.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./*', '!./engine', '**/core/app/*', '**/core/storage/*', '**/core/share/*'],
              message: 'An engine imports only core rules and texts; its inputs live beside it.',
            },
            { group: ['react', 'react-*', 'redux*', '@reduxjs/*'], message: 'An engine is pure.' },
          ],
        },
      ],
    },
  },
]);
