// The React Native test environment, with Node's own fetch kept aside: the preset puts Expo's native
// fetch in its place, which has no network in jest, and the service-layer tests talk real HTTP to a
// server on 127.0.0.1. jest.pre.js puts it back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
};
