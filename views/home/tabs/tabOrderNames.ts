import type { CatalogKey } from '../../../i18n/catalog';
import type { TabOrder } from '../../../store/types';

/** The catalog text naming each order, as the sort button and dialog show it. */
export const TAB_ORDER_NAMES: Record<TabOrder, CatalogKey> = {
  custom: 'JuInpwyRkh',
  alphabet: 'xYHUmjWEua',
};
