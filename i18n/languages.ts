export const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'de', label: 'Deutsch' },
  { code: 'es', label: 'Español' },
  { code: 'fr', label: 'Français' },
  { code: 'it', label: 'Italiano' },
  { code: 'pt', label: 'Português' },
  { code: 'nl', label: 'Nederlands' },
  { code: 'pl', label: 'Polski' },
  { code: 'ru', label: 'Русский' },
  { code: 'ja', label: '日本語' },
  { code: 'ko', label: '한국어' },
  { code: 'zh', label: '简体中文' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((l) => l.code);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The theme choices in the order the theme screen lists them, with their label keys. */
export const THEMES = [
  { value: 'system', labelKey: 'VeeosXR4eH' },
  { value: 'dark', labelKey: 'vkutcLqDmW' },
  { value: 'light', labelKey: 'LZtpNyzpdC' },
] as const;

/** Local-storage key of the time of the last biometric unlock. */
export const LAST_AUTH_TIME_KEY = 'LAST_AUTH_TIME';
