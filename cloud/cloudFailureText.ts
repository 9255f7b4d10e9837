import type { CatalogKey } from '../i18n/catalog';
import type { CloudFailure } from './cloudFailure';

/** The short reason an alert gives for a failed backup or restore. */
export const CLOUD_FAILURE_TEXT: Record<CloudFailure, CatalogKey> = {
  'too-large': 'Qny8oaYGWu',
  network: 'M8GKUNFC8J',
  refused: 'wDwgvVn2Zq',
  unreadable: 'F4ckMSnwIt',
};
