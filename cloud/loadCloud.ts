type CloudServices = typeof import('./cloudServices');

let loading: Promise<CloudServices> | undefined;

/**
 * A development build reloads itself when a chunk arrives without its bundler server
 * (an exported development build has none), so there the cloud code comes with the
 * rest of the script; the check is settled at build time.
 */
function fetchCloud(): Promise<CloudServices> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (__DEV__) return Promise.resolve(require('./cloudServices') as CloudServices);
  return import('./cloudServices');
}

/**
 * The cloud set-up and the code that uses it, loaded once. A load that fails (the
 * script could not be fetched) is tried again by the next caller.
 */
export function loadCloud(): Promise<CloudServices> {
  loading ??= fetchCloud().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
