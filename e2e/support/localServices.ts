import type { Page } from '@playwright/test';

import {
  authEmulatorMissing,
  firestoreEmulatorMissing,
  freePort,
  startAll,
  startAuthEmulator,
  startFirestoreEmulator,
} from '../../scripts/local-services/emulators.cjs';
import type { LocalServices } from '../../config/localServices';

export type CloudEmulators = LocalServices & { stop(): Promise<void> };

/** Why the emulators cannot run on this machine, when they cannot. */
export const emulatorsMissing = () => firestoreEmulatorMissing() ?? authEmulatorMissing();

/** Both emulators of a demo project, on free ports of the loopback interface. */
export async function startCloudEmulators(projectId: string): Promise<CloudEmulators> {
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
        projectId,
      }),
  ]);
  return {
    host,
    projectId,
    authPort: auth.port,
    firestorePort: firestore.port,
    stop: async () => {
      await Promise.all([firestore.stop(), auth.stop()]);
    },
  };
}

/** Points the app in this page at these services before it loads. */
export async function useLocalServices(page: Page, services: Partial<LocalServices>) {
  await page.addInitScript((named) => {
    globalThis.__localServices = named;
  }, services);
}
