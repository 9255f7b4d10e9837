import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { afterFirstScreen } from './afterFirstScreen';

/**
 * A component whose code is not part of the first screen: it is fetched once that
 * screen is drawn, so it is usually there before anyone opens it; until it is, the
 * fallback stands in. A failed fetch is tried again at the next drawing.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetch = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  afterFirstScreen(() => void fetch().catch(() => {}));
  const Lazy = lazy(fetch);
  return function Deferred(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
