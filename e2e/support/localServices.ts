import type { Page } from '@playwright/test';

import {
  emulatorsMissing,
  startEmulatorsOnFreePorts,
} from '../../scripts/local-services/emulators.cjs';
import { startFeedbackReceiver } from '../../scripts/local-services/feedbackReceiver.mjs';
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

export type FeedbackReceiver = Awaited<ReturnType<typeof startFeedbackReceiver>>;

/** A feedback webhook of this test's own, which the app in this page posts to. */
export async function feedbackReceiverFor(page: Page): Promise<FeedbackReceiver> {
  const receiver = await startFeedbackReceiver({ quiet: true });
  await page.addInitScript((webhookUrl) => {
    globalThis.__localServices = { webhookUrl };
  }, receiver.url);
  return receiver;
}
