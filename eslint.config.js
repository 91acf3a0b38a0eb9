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
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
