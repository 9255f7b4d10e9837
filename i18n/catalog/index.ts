import type { LanguageCode } from '../languages';
import { de } from './de';
import type { Catalog } from './en';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { zh } from './zh';

export type { Catalog, CatalogKey } from './en';

// Every language's texts, addressed by the same keys as English.
export const catalog: Record<LanguageCode, Catalog> = {
  en,
  de,
  es,
  fr,
  it,
  pt,
  nl,
  pl,
  ru,
  ja,
  ko,
  zh,
};
