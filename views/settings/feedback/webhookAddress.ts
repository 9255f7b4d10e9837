import { localServices } from '../../../config/localServices';
import { WEBHOOK_URL } from '../../../i18n/buildSettings';

/** The build's webhook, or in a build without one the receiver a test run started. */
export function webhookAddress(): string {
  return WEBHOOK_URL || localServices().webhookUrl || '';
}
