/** Records each tracking prompt the app asked for, with the fake clock's time. */
export const trackingRequests: number[] = [];

export async function requestTrackingPermission(): Promise<void> {
  trackingRequests.push(Date.now());
}

export function resetTrackingFake() {
  trackingRequests.length = 0;
}
