const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app draws text and touchables only through its own kit, so press guards, fonts and
// accessibility stay uniform; raw console output would bypass the token-stripping debug log.
const kitOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TouchableOpacity'],
      message: 'Use RNText / RNTouchableOpacity from the UI kit.',
    },
  ],
};

// Colours come from the theme's role-named tokens: a colour written anywhere else is an error.
const COLOR_MESSAGE = 'Use a role-named colour from @/theme (add one there if none fits).';
const NAMED_COLORS =
  'white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia';
const STYLE_COLOR_KEY = '/([cC]olor|^fill|^stroke)$/';
const colorLiterals = [
  {
    selector:
      'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|\\b(rgba?|hsla?)\\(/]',
    message: COLOR_MESSAGE,
  },
  { selector: 'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/]', message: COLOR_MESSAGE },
  {
    selector: `Property[key.name=${STYLE_COLOR_KEY}] > Literal[value=/^(${NAMED_COLORS})$/i]`,
    message: COLOR_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${STYLE_COLOR_KEY}] > Literal[value=/^(${NAMED_COLORS})$/i]`,
    message: COLOR_MESSAGE,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'node_modules/*',
      'e2e/artifacts/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', kitOnly],
      'no-console': 'error',
    },
  },
  {
    files: ['src/components/RNText.tsx', 'src/components/RNTouchableOpacity.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/support/debugLog.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    ignores: ['src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...colorLiterals] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
