import Constants from 'expo-constants';

type Extra = { eas?: { projectId?: string } };

/**
 * The push service's project id, a build setting (`extra.eas.projectId` in the app
 * config, or EXPO_PUBLIC_PUSH_PROJECT_ID). Empty when unset.
 */
export function pushProjectId(): string {
  return (
    process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ??
    (Constants.expoConfig?.extra as Extra | undefined)?.eas?.projectId ??
    Constants.easConfig?.projectId ??
    ''
  );
}
