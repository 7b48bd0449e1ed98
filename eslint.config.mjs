/*
 * Sets the lint rules for the whole project and uses import rules to keep the app's layers apart.
 * ESLint reads the exported entries in order, and where two match the same file, the later one
 * decides a rule's options. General presets therefore come first, the rules for single folders
 * after them, and the formatting preset last, where it turns off rules that would clash with
 * Prettier.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Shared by the kit's entry and the one for the other folders, because options given for a rule
 * replace earlier ones and are not merged. The second entry spreads this list and adds its ban on
 * Text; leaving the spread out would lift these bans there. src/host is in neither entry, so it
 * may import the native modules.
 */
const appRestrictedImports = [
  {
    name: 'react-native',
    importNames: ['NativeModules', 'NativeEventEmitter', 'BackHandler'],
    message: 'Reach the host through src/host.',
  },
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch'],
    message: 'Use useAppSelector / useAppDispatch from src/store.',
  },
];

/**
 * An entry with nothing but ignores applies to the whole run. The climbing ban uses the TypeScript
 * plugin's version of the restricted-imports rule, whose different name keeps it from replacing
 * the bans on named imports. Its pattern refuses a path starting with '../' unless the climb ends
 * at one of the listed root files or folders: '../store/x' is refused, '../../package.json' is
 * allowed, and './x' is not touched.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      '.data/**',
      'test-results/**',
      '**/*.cjs',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
      // Node's built-ins, then packages, then the app's layers from the bottom up, then the folder's own.
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000'],
            ['^node:'],
            ['^react$', '^react-native$', '^@?\\w'],
            [
              '^#/assets',
              '^#/kit',
              '^#/store',
              '^#/settings',
              '^#/host',
              '^#/backend',
              '^#/operations',
              '^#/pages',
              '^#/shell',
              '^#/',
            ],
            ['^\\.\\.', '^\\.'],
          ],
        },
      ],
    },
  },
  {
    // The host registry is the one place that reaches native modules.
    files: ['src/kit/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: appRestrictedImports }] },
  },
  {
    // Outside the kit, text is drawn by the kit's Text with its typography presets.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/host/**', 'src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...appRestrictedImports,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Draw text with the kit's Text and a preset.",
            },
          ],
        },
      ],
    },
  },
  {
    // Another folder of the app is reached by its layer's name, never by climbing.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(?!(\\.\\./)+(tavrix\\.config\\.json|package\\.json|config/|scripts/))\\.\\./',
              message: 'Import through #/<layer>/… instead.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
