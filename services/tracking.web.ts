/** Browsers have no tracking prompt. */
export async function requestTrackingPermission(): Promise<void> {}
