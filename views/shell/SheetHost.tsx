import {
  createContext,
  Fragment,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { useMotionParts } from './motionPartsState';

/**
 * The sheets opened so far, each as its owner last drew it. An owner puts its sheet
 * here rather than drawing it in place, so that the sheet library is needed only
 * once a sheet is opened.
 */
export class SheetRegistry {
  private sheets = new Map<string, ReactElement>();
  private drawn: readonly [string, ReactElement][] = [];
  private listeners = new Set<() => void>();

  put(key: string, sheet: ReactElement) {
    if (this.sheets.get(key) === sheet) return;
    this.sheets.set(key, sheet);
    this.changed();
  }

  remove(key: string) {
    if (!this.sheets.delete(key)) return;
    this.changed();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  entries = () => this.drawn;

  private changed() {
    this.drawn = [...this.sheets];
    for (const listener of [...this.listeners]) listener();
  }
}

const SheetRegistryContext = createContext<SheetRegistry | null>(null);

export function useSheetRegistry(): SheetRegistry {
  const registry = useContext(SheetRegistryContext);
  if (!registry) throw new Error('A sheet was drawn outside the sheet host.');
  return registry;
}

/** Draws the sheets that have been opened, over `children`, once their code is there. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new SheetRegistry());
  return (
    <SheetRegistryContext.Provider value={registry}>
      {children}
      <OpenedSheets registry={registry} />
    </SheetRegistryContext.Provider>
  );
}

function OpenedSheets({ registry }: { registry: SheetRegistry }) {
  const sheets = useSyncExternalStore(registry.subscribe, registry.entries, registry.entries);
  const parts = useMotionParts();
  // Once drawn, the layer stays: the sheet library keeps its own state in it.
  const [opened, setOpened] = useState(false);
  if (sheets.length > 0 && !opened) setOpened(true);
  if (!parts || !opened) return null;
  return (
    <parts.SheetLayer>
      {sheets.map(([key, sheet]) => (
        <Fragment key={key}>{sheet}</Fragment>
      ))}
    </parts.SheetLayer>
  );
}
