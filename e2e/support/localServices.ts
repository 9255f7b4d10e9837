import type { Page } from '@playwright/test';

import {
  emulatorsMissing,
  startEmulatorsOnFreePorts,
} from '../../scripts/local-services/emulators.cjs';
import type { LocalServices } from '../../config/localServices';

export type CloudEmulators = LocalServices & { stop(): Promise<void> };

export { emulatorsMissing };

/** Both emulators of a demo project, on free ports of the loopback interface. */
export const startCloudEmulators = (projectId: string): Promise<CloudEmulators> =>
  startEmulatorsOnFreePorts(projectId);

/** Points the app in this page at these services before it loads. */
export async function useLocalServices(page: Page, services: Partial<LocalServices>) {
  await page.addInitScript((named) => {
    globalThis.__localServices = named;
  }, services);
}
