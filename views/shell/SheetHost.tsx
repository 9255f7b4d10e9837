import {
  createContext,
  useCallback,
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
  private keys: readonly string[] = [];
  private listeners = new Set<() => void>();
  private sheetListeners = new Map<string, Set<() => void>>();

  /** A new sheet changes the list; a sheet drawn again redraws only itself. */
  put(key: string, sheet: ReactElement) {
    const known = this.sheets.has(key);
    if (this.sheets.get(key) === sheet) return;
    this.sheets.set(key, sheet);
    if (!known) this.listChanged();
    for (const listener of [...(this.sheetListeners.get(key) ?? [])]) listener();
  }

  remove(key: string) {
    if (!this.sheets.delete(key)) return;
    this.listChanged();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  entries = () => this.keys;

  subscribeTo(key: string, listener: () => void) {
    let listeners = this.sheetListeners.get(key);
    if (!listeners) this.sheetListeners.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  sheetOf(key: string): ReactElement | undefined {
    return this.sheets.get(key);
  }

  private listChanged() {
    this.keys = [...this.sheets.keys()];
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
  const keys = useSyncExternalStore(registry.subscribe, registry.entries, registry.entries);
  const parts = useMotionParts();
  // Once drawn, the layer stays: the sheet library keeps its own state in it.
  const [opened, setOpened] = useState(false);
  if (keys.length > 0 && !opened) setOpened(true);
  if (!parts || !opened) return null;
  return (
    <parts.SheetLayer>
      {keys.map((key) => (
        <HostedSlot key={key} registry={registry} sheetKey={key} />
      ))}
    </parts.SheetLayer>
  );
}

/** One owner's sheet, drawn again when that owner hands it over again. */
function HostedSlot({ registry, sheetKey }: { registry: SheetRegistry; sheetKey: string }) {
  const subscribe = useCallback(
    (listener: () => void) => registry.subscribeTo(sheetKey, listener),
    [registry, sheetKey],
  );
  const sheet = useCallback(() => registry.sheetOf(sheetKey), [registry, sheetKey]);
  return useSyncExternalStore(subscribe, sheet, sheet) ?? null;
}
