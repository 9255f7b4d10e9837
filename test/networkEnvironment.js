// The test environment of the app, with the host's own network clients kept aside:
// the app's set-up swaps `fetch` for a native stub, and React Native has no
// XMLHttpRequest here. Tests that talk to real local servers put them back
// (test/hostNetwork.ts).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { JSDOM, VirtualConsole } = require('jsdom');

module.exports = class NetworkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    // Its console stays quiet: requests cut off when a server stops are no news.
    const { XMLHttpRequest } = new JSDOM('', {
      url: 'http://127.0.0.1/',
      virtualConsole: new VirtualConsole(),
    }).window;
    this.global.__hostNetwork = { fetch, Headers, Request, Response, XMLHttpRequest };
  }
};
