/*
 * Decides which failed authentications the user hears about and shows an alert for those.
 */
import type { CatalogKey } from '../../i18n/catalog';
import { showAlert } from '../../services/alert';
import type { AuthenticationResult } from '../../services/localAuthentication';

/**
 * Only the failed member of the union, so a caller has to rule out success first.
 */
type Failure = Extract<AuthenticationResult, { success: false }>;

/** A dismissed prompt says nothing; missing biometrics and other failures say why. */
export function reportAuthenticationFailure(
  failure: Failure,
  t: (key: CatalogKey) => string,
): void {
  if (failure.error === 'user_cancel' || failure.error === 'system_cancel') return;
  if (failure.error === 'not_enrolled') {
    showAlert(t('lDPzCMyuFn'));
    return;
  }
  // A missing warning leaves its line empty after the label.
  showAlert('Authentication error', `error: ${failure.error}\nwarning: ${failure.warning ?? ''}`);
}
