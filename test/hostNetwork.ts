declare global {
  var __hostNetwork: Record<string, unknown> | undefined;
}

/** Real `fetch` and XMLHttpRequest, for tests against servers on the loopback interface. */
export function installHostNetwork() {
  if (!globalThis.__hostNetwork) {
    throw new Error('Run this test in test/networkEnvironment.js (a @jest-environment docblock)');
  }
  Object.assign(globalThis, globalThis.__hostNetwork);
}
