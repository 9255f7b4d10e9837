import Constants from 'expo-constants';

/** The app's version as its build configuration sets it; empty when it carries none. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
