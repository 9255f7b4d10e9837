import Constants from 'expo-constants';

type Extra = Record<string, unknown>;

/**
 * A setting chosen when the app is built, never a literal in the code: the
 * `EXPO_PUBLIC_…` environment variable at build time (pass `process.env.EXPO_PUBLIC_…`
 * itself, which the bundler writes in), else the member `extraKey` of `extra` in the
 * app config. Empty when neither is set.
 */
export function buildSetting(fromEnvironment: string | undefined, extraKey: string): string {
  if (fromEnvironment) return fromEnvironment;
  const extra = Constants.expoConfig?.extra as Extra | undefined;
  const value = extra?.[extraKey];
  return typeof value === 'string' ? value : '';
}

/** Where feedback is posted; empty when unset, and the feedback screen then has nowhere to send. */
export const WEBHOOK_URL = buildSetting(process.env.EXPO_PUBLIC_WEBHOOK_URL, 'webhookUrl');
