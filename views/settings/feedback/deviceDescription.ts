/** What the feedback tells about the device and the app; absent values stay empty. */
export type DeviceFacts = {
  osName: string | null;
  modelName: string | null;
  osVersion: string | null;
  appVersion: string;
  deviceLocale: string | null;
  locale: string;
};

/** Six lines, one fact each behind a fixed label that reads the same in every language. */
export function deviceDescription(facts: DeviceFacts): string {
  return [
    `OS：${facts.osName ?? ''}`,
    `デバイス名：${facts.modelName ?? ''}`,
    `OSバージョン：${facts.osVersion ?? ''}`,
    `アプリバージョン：${facts.appVersion}`,
    `端末のロケール：${facts.deviceLocale ?? ''}`,
    `設定のロケール：${facts.locale}`,
  ].join('\n');
}
