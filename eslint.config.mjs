/*
 * Builds ESLint's flat configuration as one list, in which a later entry overrides an earlier one
 * for the files both match. The recommended JavaScript and TypeScript rules come first, then
 * blocks for TypeScript sources, Jest files and plain JavaScript.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import prettier from 'eslint-config-prettier/flat';

/**
 * An entry with nothing but `ignores` takes those folders out of the whole run. Globals of
 * matching blocks add up: a .test.ts file knows those of the browser, Node and Jest. Prettier's
 * entry must stay last, or a block after it could turn layout rules on again.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'server/data/', 'test-results/', 'playwright-report/', '.expo/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { ...globals.browser, ...globals.node },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-native/no-unused-styles': 'warn',
      'react-native/no-raw-text': 'off',
      'react/prop-types': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    // scripts hand callbacks to the browser (page.evaluate) as well
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Layout is the formatter's (npm run format); the rules that would argue with it are off.
  prettier,
);
