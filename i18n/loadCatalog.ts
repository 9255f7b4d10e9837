import { catalog } from './catalog';
import { catalogIfLoaded, catalogLoaded } from './catalogStore';
import type { Catalog } from './catalog/en';
import { LANGUAGE_CODES, type LanguageCode } from './languages';

// A phone's script is one file, so every language's texts are there from the start.
for (const code of LANGUAGE_CODES) catalogLoaded(code, catalog[code]);

export function loadCatalog(code: LanguageCode): Promise<Catalog> {
  return Promise.resolve(catalogIfLoaded(code) ?? catalog[code]);
}
