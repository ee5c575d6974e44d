import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The engine and the game run on the engine's services, so that a headless run repeats exactly and
// the same scripts run in Node: its clock, its seeded random, its timers and its storage.
const WHY = 'use the engine service (currentEngine().now(), .random(), .timers, .storage) so runs repeat';
const engineServices = {
  'no-restricted-globals': [
    'error',
    { name: 'setTimeout', message: `Wall-clock timers: ${WHY}.` },
    { name: 'setInterval', message: `Wall-clock timers: ${WHY}.` },
    { name: 'localStorage', message: `Storage: ${WHY}.` },
    {
      name: 'document',
      message: 'The page belongs to src/web and src/host; the game and the engine have no DOM.',
    },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'Math', property: 'random', message: `Random numbers: ${WHY}.` },
    { object: 'Date', property: 'now', message: `The clock: ${WHY}.` },
    { object: 'performance', property: 'now', message: `The clock: ${WHY}.` },
    // The same globals reached through the global object.
    ...['window', 'globalThis', 'self'].flatMap((object) =>
      ['setTimeout', 'setInterval', 'localStorage', 'document'].map((property) => ({
        object,
        property,
        message: `The page's globals: ${WHY}.`,
      })),
    ),
  ],
};

// The engine also runs in Node: none of the browser's objects at all.
const browserOnly = [
  'window',
  'sessionStorage',
  'navigator',
  'requestAnimationFrame',
  'HTMLCanvasElement',
  'AudioContext',
  'Image',
  'fetch',
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/web/**', 'src/host/**', 'src/engine/Clock.ts'],
    rules: engineServices,
  },
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['src/engine/Clock.ts'],
    rules: {
      'no-restricted-globals': [
        ...engineServices['no-restricted-globals'],
        ...browserOnly.map((name) => ({ name, message: 'The engine runs in Node too: no browser objects.' })),
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
);
