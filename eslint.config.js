import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/, highest first: a folder imports only folders ranked below it. Folders of one rank
// do not import one another, but for the public entries listed below.
const rank = {
  app: 5,
  home: 4,
  wheel: 4,
  photo: 4,
  selected: 4,
  mixing: 4,
  kept: 4,
  recent: 4,
  camera: 4,
  ui: 3,
  navigation: 2,
  state: 2,
  lib: 1,
  color_models: 0,
};
// What a folder may import from another of its rank: that feature's public entry.
const entries = {
  home: { kept: ['./index.ts'], recent: ['./index.ts'] },
  selected: { mixing: ['./index.ts'], kept: ['./index.ts'], recent: ['./index.ts'] },
  camera: { photo: ['./index.ts'] },
  photo: { kept: ['./keepAll.ts'] },
};

const layerZones = Object.keys(rank).flatMap((target) =>
  Object.keys(rank)
    .filter((from) => from !== target && rank[from] >= rank[target])
    .map((from) => {
      const except = entries[target]?.[from] ?? [];
      const message =
        rank[from] > rank[target]
          ? `src/${target} sits below src/${from} and may not import it.`
          : except.length > 0
            ? `src/${target} may import src/${from} only through ${except.join(', ')}.`
            : `src/${target} and src/${from} are of one rank and do not import each other.`;
      return { target: `./src/${target}`, from: `./src/${from}`, except, message };
    }),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-updates',
      'dist-bench',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
      '*.tmp.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The one cycle allowed: the colour models' RGB hub converts to the models that convert back through it.
    files: ['src/color_models/{rgbColor,cmykColor,hslColor,oklabColor}.ts'],
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    // The colour model library is pure: nothing of React, the DOM or the rest of the app.
    files: ['src/color_models/**/*.ts'],
    ignores: ['src/color_models/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(?!\\./).*', message: 'The colour model library imports only its own files.' },
          ],
        },
      ],
    },
  },
  {
    // The mix search is plain TypeScript over the colour models, so it can run in a worker or on a server.
    files: ['src/mixing/{palette,inkVector,paintMix,colorMixer,mixMaps}.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./|\\.\\./color_models$).*',
              message: 'The mix search imports only its own files and the colour models.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
