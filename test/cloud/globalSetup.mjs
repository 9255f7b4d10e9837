// Starts the emulators the cloud tests run against, on free ports, once per run. Where
// they cannot run, the tests are skipped, and one loud line says why.
import {
  authEmulatorMissing,
  firestoreEmulatorMissing,
  freePort,
  startAll,
  startAuthEmulator,
  startFirestoreEmulator,
} from '../../scripts/local-services/emulators.cjs';

export const PROJECT_ID = 'demo-dayweave-test';

export default async function startCloudServices() {
  const missing = firestoreEmulatorMissing() ?? authEmulatorMissing();
  if (missing) {
    process.env.CLOUD_TESTS_SKIPPED = missing;
    console.log(`\n\n*** skipped: the cloud tests, because ${missing} ***\n`);
    return;
  }
  const host = '127.0.0.1';
  const [firestore, auth] = await startAll([
    async () =>
      startFirestoreEmulator({ host, port: await freePort(), websocketPort: await freePort() }),
    async () =>
      startAuthEmulator({
        host,
        port: await freePort(),
        hubPort: await freePort(),
        loggingPort: await freePort(),
        projectId: PROJECT_ID,
      }),
  ]);
  globalThis.__cloudServices = [firestore, auth];
  process.env.CLOUD_TEST_SERVICES = JSON.stringify({
    host,
    projectId: PROJECT_ID,
    authPort: auth.port,
    firestorePort: firestore.port,
  });
}
