import { useEffect, useState } from 'react';

import { localServices } from '../config/localServices';
import { cloud } from './setup';

export type CloudAvailability = 'checking' | 'available' | 'unavailable';

const PROBE_TIMEOUT_MS = 3000;

async function answers(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    // Any answer will do: the emulators send no CORS headers for their root.
    await fetch(url, { mode: 'no-cors', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function emulatorsAnswer(): Promise<boolean> {
  const { host, authPort, firestorePort } = localServices();
  const [authAnswers, firestoreAnswers] = await Promise.all([
    answers(`http://${host}:${authPort}/`),
    answers(`http://${host}:${firestorePort}/`),
  ]);
  return authAnswers && firestoreAnswers;
}

/**
 * Whether backups can be made here: a configured cloud project always, the local
 * emulators only while they answer, a failed set-up never.
 */
export function useCloudAvailability(): CloudAvailability {
  const [availability, setAvailability] = useState<CloudAvailability>(() => {
    if (!cloud) return 'unavailable';
    return cloud.usesEmulators ? 'checking' : 'available';
  });
  useEffect(() => {
    if (!cloud?.usesEmulators) return undefined;
    let live = true;
    void emulatorsAnswer().then((ok) => {
      if (live) setAvailability(ok ? 'available' : 'unavailable');
    });
    return () => {
      live = false;
    };
  }, []);
  return availability;
}
