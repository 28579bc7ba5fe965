const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const testingLibrary = require('eslint-plugin-testing-library');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'bench/floor/dist/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Page-side programs run in whatever page is shown, in old engines too: `var` and a named
    // catch are ES5; iteration and spread would call methods the page can replace.
    files: ['**/*.page.ts'],
    rules: {
      'no-var': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { caughtErrors: 'none' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ForOfStatement', message: 'Iterators are the page’s to replace.' },
        { selector: 'SpreadElement', message: 'Iterators are the page’s to replace.' },
        { selector: 'ArrowFunctionExpression', message: 'ES5 functions, for old engines.' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // Testing Library for React Native 14 made fireEvent async; the rule predates that.
      'testing-library/no-await-sync-events': 'off',
    },
  },
]);
