// The one export of the platform's web renderer that the web code calls itself, where
// the `react-native` types have no counterpart; its type package is not installed.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element with the platform's props: styles, test ids and accessibility names. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
