// The test environment of the app, with the host's own network clients kept aside:
// the app's set-up swaps `fetch` for a native stub, and React Native has no
// XMLHttpRequest here. Tests that talk to real local servers put them back
// (test/hostNetwork.ts).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { ModernFakeTimers } = require('@jest/fake-timers');
const { JSDOM, VirtualConsole } = require('jsdom');

module.exports = class NetworkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    // Its console stays quiet: requests cut off when a server stops are no news.
    this.window = new JSDOM('', {
      url: 'http://127.0.0.1/',
      virtualConsole: new VirtualConsole(),
    }).window;
    const { XMLHttpRequest } = this.window;
    this.global.__hostNetwork = { fetch, Headers, Request, Response, XMLHttpRequest };
    this.waitingTimers = keepTrackOfTimers(this.global);
    // The fake timers put back the timers they found: the tracked ones.
    this.fakeTimersModern = new ModernFakeTimers({
      config: config.projectConfig,
      global: this.global,
    });
  }

  async teardown() {
    // The cloud SDK's channel, once closed, keeps a 45 s watchdog on its last
    // request, which nothing outside it can clear; timers the test's world still
    // holds end with it, as a closed page's do, and the worker can exit.
    for (const timer of this.waitingTimers) clearTimeout(timer);
    this.waitingTimers.clear();
    this.window.close();
    await super.teardown();
  }
};

/** Wraps the context's timers so that those still waiting can be listed. */
function keepTrackOfTimers(global) {
  const waiting = new Set();
  const { setTimeout: hostSetTimeout, setInterval: hostSetInterval } = global;
  const { clearTimeout: hostClearTimeout, clearInterval: hostClearInterval } = global;
  global.setTimeout = function setTimeout(callback, ms, ...args) {
    const timer = hostSetTimeout(
      (...given) => {
        waiting.delete(timer);
        if (typeof callback === 'function') callback(...given);
      },
      ms,
      ...args,
    );
    waiting.add(timer);
    return timer;
  };
  global.setInterval = function setInterval(...given) {
    const timer = hostSetInterval(...given);
    waiting.add(timer);
    return timer;
  };
  global.clearTimeout = function clearTimeout(timer) {
    waiting.delete(timer);
    hostClearTimeout(timer);
  };
  global.clearInterval = function clearInterval(timer) {
    waiting.delete(timer);
    hostClearInterval(timer);
  };
  return waiting;
}
