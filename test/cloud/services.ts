import type { LocalServices } from '../../config/localServices';

/** Why the cloud tests do not run here, when they do not. */
export const skippedBecause = process.env.CLOUD_TESTS_SKIPPED;

/** The emulators of this run. */
export function cloudServices(): LocalServices {
  const services = process.env.CLOUD_TEST_SERVICES;
  if (!services) throw new Error('The cloud tests run through jest.cloud.config.js');
  return JSON.parse(services);
}

/** `describe`, or `describe.skip` where the emulators cannot run. */
export const describeCloud = skippedBecause ? describe.skip : describe;
