import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run one way: screens → state holders → use cases → repository → data sources.
// Each zone names a folder (target) and what it may not import (from); a pattern with `*`
// matches files, so it ends in `/**` to take in the whole folder.
const layering = [
  {
    target: './src/features/*/domain/**',
    from: './src/features/*/data/**',
    message: 'domain does not know the data layer',
  },
  {
    target: './src/features/*/domain/**',
    from: './src/features/*/presentation/**',
    message: 'domain does not know screens or state holders',
  },
  {
    target: './src/features/*/data/**',
    from: './src/features/*/presentation/**',
    message: 'data does not call upwards',
  },
  {
    target: './src/store',
    from: './src/features',
    message: 'the box store knows nothing of the app',
  },
  { target: './src/store', from: './src/core', message: 'the box store knows nothing of the app' },
  { target: './src/core/error', from: './src/features', message: 'errors are a leaf' },
  { target: './src/core/network', from: './src/features', message: 'the HTTP client is a leaf' },
  {
    target: './src/core/bloc',
    from: './src/features',
    message: 'the state-holder base is framework code',
  },
  { target: './src/core/utils', from: './src/features', message: 'utilities are leaves' },
  {
    target: './src/core/platform',
    from: './src/features',
    message: 'platform adapters are leaves',
  },
  {
    target: './src/core/navigation',
    from: './src/features',
    message: 'the navigator is framework code',
  },
  {
    target: './src/features/*/presentation/bloc/**',
    from: './src/features/*/presentation/pages/**',
    message: 'state holders do not know screens',
  },
  {
    target: './src/features/*/presentation/bloc/**',
    from: './src/features/*/presentation/widgets/**',
    message: 'state holders do not know screens',
  },
  {
    target: './src/features/*/presentation/bloc/**',
    from: './src/features/*/data/**',
    message: 'state holders reach data through use cases',
  },
  {
    target: './src/features/*/presentation/widgets/**',
    from: './src/features/*/presentation/pages/**',
    // Test harnesses that build a screen around a widget are not screens themselves.
    except: ['./src/features/*/presentation/pages/**/testing/**'],
    message: 'widgets open screens through the routes module',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'coverage/**',
      'public/**',
      '.e2e-profile/**',
      '.browser-profile/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without a resolver that knows TypeScript files and the `@/` alias, the zones above
      // cannot tell where an import leads and pass everything.
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.node'],
          tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json` },
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layering }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // Field-less state and event classes (SomethingLoading) are empty on purpose.
      '@typescript-eslint/no-extraneous-class': ['error', { allowEmpty: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
