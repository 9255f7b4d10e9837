// Starts the emulators the cloud tests run against, on free ports, once per run. Where
// they cannot run, the tests are skipped, and one loud line says why.
import {
  emulatorsMissing,
  startEmulatorsOnFreePorts,
} from '../../scripts/local-services/emulators.cjs';

export const PROJECT_ID = 'demo-dayweave-test';

export default async function startCloudServices() {
  const missing = emulatorsMissing();
  if (missing) {
    process.env.CLOUD_TESTS_SKIPPED = missing;
    console.log(`\n\n*** skipped: the cloud tests, because ${missing} ***\n`);
    return;
  }
  const { stop, ...services } = await startEmulatorsOnFreePorts(PROJECT_ID);
  globalThis.__cloudServices = [{ stop }];
  process.env.CLOUD_TEST_SERVICES = JSON.stringify(services);
}
