/**
 * Configures Jest on top of the Expo preset. These name patterns are joined into a negative
 * lookahead, so files under `node_modules` are left untransformed unless their package matches:
 * `node_modules/react-native-svg/` is transformed, `node_modules/zod/` is not.
 */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'react-native-zoom-toolkit',
  'react-native-modal',
  'react-native-animatable',
];

const preset = require('jest-expo/jest-preset');

// The mapper resolves the path aliases, so `@/theme` becomes `src/theme` under the root.
module.exports = {
  preset: 'jest-expo',
  setupFiles: [...preset.setupFiles, './node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  resolver: './jest.resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@shared/(.*)$': '<rootDir>/shared/$1' },
};
