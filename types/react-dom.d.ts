// The one piece of the DOM renderer the web code calls itself; its type package is not installed.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
