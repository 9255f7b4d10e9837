import type { AlertButton } from './alertButton';
import { enqueueAlert } from './alertQueue';

export type { AlertButton } from './alertButton';

/**
 * Browsers get the app's own alert dialog, drawn by the alert host of the root layout:
 * the library's web alert shows nothing.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
