import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  type Firestore,
} from 'firebase/firestore';

import { firebaseOptions } from '../config/firebase';
import { localServices } from '../config/localServices';
import { logDiagnostic } from '../services/log';
import { authDependencies } from './authPersistence';

export type CloudHandles = {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  /** No cloud project is configured: the local emulators of a demo project serve. */
  usesEmulators: boolean;
};

// The emulators take any key; this one opens nothing anywhere else.
const EMULATOR_API_KEY = 'local-emulator';

function createHandles(): CloudHandles | null {
  try {
    const configured = firebaseOptions();
    const local = localServices();
    if (getApps().length > 0) {
      // Code reloaded in a running app: its instance, and the handles made for it, stay.
      const app = getApp();
      return { app, auth: getAuth(app), db: getFirestore(app), usesEmulators: !configured };
    }
    const app = initializeApp(
      configured ?? {
        projectId: local.projectId,
        apiKey: EMULATOR_API_KEY,
        authDomain: `${local.host}:${local.authPort}`,
      },
    );
    const auth = initializeAuth(app, authDependencies({ popups: !!configured }));
    // Long polling instead of a streaming connection, which some networks and proxies break.
    const db = initializeFirestore(app, { experimentalForceLongPolling: true });
    if (!configured) {
      connectAuthEmulator(auth, `http://${local.host}:${local.authPort}`, {
        disableWarnings: true,
      });
      connectFirestoreEmulator(db, local.host, local.firestorePort);
    }
    return { app, auth, db, usesEmulators: !configured };
  } catch (error) {
    logDiagnostic(`Error initializing app: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

/** The cloud handles, made once when the app starts; none when the set-up failed. */
export const cloud = createHandles();
export const app = cloud?.app;
export const auth = cloud?.auth;
export const db = cloud?.db;
