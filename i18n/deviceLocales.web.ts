import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale } from './deviceLocales';

/**
 * The browser's preferred languages, most preferred first. Only their tags are needed
 * at start; the localization module's reading works out number and calendar settings
 * for each, which cost about 40 ms at a phone's speed before the first screen.
 */
export function deviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((languageTag) => ({ languageTag }));
}
