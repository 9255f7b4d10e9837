import Constants from 'expo-constants';
import type { FirebaseOptions } from 'firebase/app';

import { buildSetting } from './buildSettings';

/**
 * The cloud project's web configuration, build settings all (EXPO_PUBLIC_FIREBASE_…,
 * or `extra.firebase…` in the app config). None when no project is named: the app
 * then backs up to the local emulators.
 */
export function firebaseOptions(): FirebaseOptions | null {
  const options: FirebaseOptions = {
    apiKey: buildSetting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'firebaseApiKey'),
    authDomain: buildSetting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'firebaseAuthDomain'),
    databaseURL: buildSetting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'firebaseDatabaseUrl'),
    projectId: buildSetting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'firebaseProjectId'),
    storageBucket: buildSetting(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'firebaseStorageBucket',
    ),
    messagingSenderId: buildSetting(
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      'firebaseMessagingSenderId',
    ),
    appId: buildSetting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, 'firebaseAppId'),
    measurementId: buildSetting(
      process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
      'firebaseMeasurementId',
    ),
  };
  return options.projectId ? options : null;
}

/** Google's OAuth client ids of the cloud project, one per platform. */
export const googleClientIds = {
  android: buildSetting(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, 'googleAndroidClientId'),
  ios: buildSetting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'googleIosClientId'),
  web: buildSetting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'googleWebClientId'),
};

/** The app's own URL scheme, where the browser sign-in returns to. */
export function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? 'dayweave';
}
