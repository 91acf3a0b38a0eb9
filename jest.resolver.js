const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

// react-native-worklets ships `.native` sources that only a device can run; under Jest take its
// plain build instead, and leave everything else to React Native's own resolver.
module.exports = (path, options) => {
  const fromWorklets =
    /react-native-worklets/.test(options.basedir) || /react-native-worklets/.test(path);
  if (!fromWorklets) return reactNativeResolver(path, options);
  const extensions = options.extensions.filter((ext) => !ext.includes('native'));
  return reactNativeResolver(path, { ...options, extensions });
};
