import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

/** The device as its platform describes it; on the web, as the browser does. */
export function deviceInfo() {
  return {
    osName: Device.osName,
    modelName: Device.modelName,
    osVersion: Device.osVersion,
    deviceLocale: getLocales()[0]?.languageCode ?? null,
  };
}
