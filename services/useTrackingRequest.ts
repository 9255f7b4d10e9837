import { useEffect } from 'react';

import { requestTrackingPermission } from './tracking';

export const TRACKING_REQUEST_DELAY_MS = 500;

let requested = false;

/** Half a second after the navigation first shows, once per launch. */
export function useTrackingRequest() {
  useEffect(() => {
    if (requested) return;
    const timer = setTimeout(() => {
      requested = true;
      void requestTrackingPermission();
    }, TRACKING_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
