// The React Native test environment, keeping Node's own fetch so tests reach the sandbox over
// real HTTP on 127.0.0.1.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const nodeFetch = {
  fetch: globalThis.fetch,
  Headers: globalThis.Headers,
  Request: globalThis.Request,
  Response: globalThis.Response,
  FormData: globalThis.FormData,
  AbortController: globalThis.AbortController,
  AbortSignal: globalThis.AbortSignal,
};

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = nodeFetch;
    // Jest runs the setup files before this method, so the preset's lazy fetch polyfill is already
    // installed by now: replace it here, or every request goes to the stub.
    for (const [name, value] of Object.entries(nodeFetch)) {
      Object.defineProperty(this.global, name, {
        value,
        writable: true,
        configurable: true,
        enumerable: true,
      });
    }
  }
};
