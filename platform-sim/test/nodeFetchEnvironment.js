// React Native's test environment, plus Node's own fetch kept aside: the Expo preset replaces the
// global fetch with the native one, which cannot reach a real server. The contract tests put
// Node's back (see harness.ts).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__nodeFormData = globalThis.FormData;
    this.global.__nodeFile = globalThis.File;
  }
};
