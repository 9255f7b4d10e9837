import type { ReactNode } from 'react';

/** Browsers move focused fields into view themselves; the keyboard module has no web side. */
export function KeyboardHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
