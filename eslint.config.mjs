import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    plugins: { 'react-hooks': reactHooks },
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
  prettier,
);
