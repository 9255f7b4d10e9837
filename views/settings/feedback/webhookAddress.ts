import { localServices } from '../../../config/localServices';
import { WEBHOOK_URL } from '../../../config/buildSettings';

/** The build's webhook, or in a build without one the receiver a test run started. */
export function webhookAddress(): string {
  return WEBHOOK_URL || localServices().webhookUrl || '';
}
