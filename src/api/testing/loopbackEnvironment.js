/* eslint-disable @typescript-eslint/no-require-imports */
// Jest environment for tests that reach the stand-in over loopback. The app's test runtime swaps
// the global fetch for a stub, so Node's own fetch is handed to the tests as `loopbackFetch`.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LoopbackEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global.loopbackFetch = fetch;
  }
};
