import { createContext, useContext, useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Portals = {
  set: (key: string, children: ReactNode) => void;
  remove: (key: string) => void;
};

const PortalContext = createContext<Portals | null>(null);

/**
 * Draws what the app's `Portal`s hold over the whole app, each over the ones before:
 * dialogs and menus cover every screen, whatever screen opened them.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [portals, setPortals] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const [control] = useState<Portals>(() => ({
    set: (key, content) => setPortals((shown) => new Map(shown).set(key, content)),
    remove: (key) =>
      setPortals((shown) => {
        if (!shown.has(key)) return shown;
        const rest = new Map(shown);
        rest.delete(key);
        return rest;
      }),
  }));
  return (
    <PortalContext value={control}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {[...portals].map(([key, content]) => (
        // Kept apart so that shadows inside are clipped to it, not drawn over its siblings.
        <View
          key={key}
          collapsable={false}
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
        >
          {content}
        </View>
      ))}
    </PortalContext>
  );
}

/** Its children drawn by the nearest `PortalHost`, over the whole app. */
export function Portal({ children }: { children: ReactNode }) {
  const portals = useContext(PortalContext);
  const key = useId();
  if (!portals) throw new Error('A Portal needs a PortalHost above it');
  useLayoutEffect(() => {
    portals.set(key, children);
  }, [portals, key, children]);
  // Gone in the same commit as its owner, as the owner's own views are. Taken away a
  // moment later, a closing time dialog's wheel still took the browser's late scroll
  // report of its removal and turned the hour to 00.
  useLayoutEffect(() => () => portals.remove(key), [portals, key]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
