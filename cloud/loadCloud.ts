type CloudServices = typeof import('./cloudServices');

let loading: Promise<CloudServices> | undefined;
let loaded: CloudServices | undefined;
const waitingForLoad = new Set<(services: CloudServices) => void>();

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
  loading ??= fetchCloud().then(
    (services) => {
      loaded = services;
      const runs = [...waitingForLoad];
      waitingForLoad.clear();
      for (const run of runs) run(services);
      return services;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `run` with the cloud code once someone has loaded it (at once if it is there),
 * without loading it: a user who never opens the backup screen and was never signed in
 * needs none of it. Returns a cancel.
 */
export function whenCloudLoaded(run: (services: CloudServices) => void): () => void {
  if (loaded) {
    run(loaded);
    return () => {};
  }
  waitingForLoad.add(run);
  return () => waitingForLoad.delete(run);
}
