/**
 * Stops the emulators kept on globalThis, if set-up left some there.
 */
export default async function stopCloudServices() {
  await Promise.all((globalThis.__cloudServices ?? []).map((service) => service.stop()));
}
