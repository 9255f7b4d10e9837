import Constants from 'expo-constants';

type Extra = { webhookUrl?: string };

/**
 * Where feedback is posted. A build setting, never a literal: EXPO_PUBLIC_WEBHOOK_URL
 * at build time, or `extra.webhookUrl` in the app config. Empty when unset, and the
 * feedback screen then has nowhere to send.
 */
export const WEBHOOK_URL: string =
  process.env.EXPO_PUBLIC_WEBHOOK_URL ??
  (Constants.expoConfig?.extra as Extra | undefined)?.webhookUrl ??
  '';
