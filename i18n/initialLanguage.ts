import { deviceLocales, type DeviceLocale } from './deviceLocales';
import { isLanguageCode, type LanguageCode } from './languages';

/** The first preferred locale's language when the app has it ("de-AT" → de, any Chinese → zh), else English. */
export function languageFromLocales(locales: readonly DeviceLocale[]): LanguageCode {
  const first = locales[0];
  if (!first) return 'en';
  const code = (first.languageCode || first.languageTag?.split(/[-_]/)[0] || '').toLowerCase();
  return isLanguageCode(code) ? code : 'en';
}

/** Worked out once per launch; a change of device language counts from the next launch. */
export const initialLanguage: LanguageCode = languageFromLocales(deviceLocales());
