import { Alert } from 'react-native';

import type { AlertButton } from './alertButton';

export type { AlertButton } from './alertButton';

/**
 * The platform's alert. Only its buttons close it: a tap outside on Android does not,
 * so that a confirmation is always answered.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
