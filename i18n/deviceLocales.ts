import { getLocales } from 'expo-localization';

export type DeviceLocale = { languageCode?: string | null; languageTag?: string };

/** The device's preferred locales, most preferred first; none where they cannot be read. */
export function deviceLocales(): DeviceLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
