import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';

/** What the list-picker sheet offers to those that open it from elsewhere. */
export type TabSelectionModalHandle = { open(): void; close(): void };

type ModalRef = RefObject<TabSelectionModalHandle | null>;

const emptyRef: ModalRef = { current: null };

const TabSelectionModalContext = createContext<ModalRef>(emptyRef);

/** Shares one handle to the list picker: the sheet attaches itself while it is drawn. */
export function TabSelectionModalProvider({ children }: { children: ReactNode }) {
  const homeTabSelectionModalRef = useRef<TabSelectionModalHandle | null>(null);
  return (
    <TabSelectionModalContext.Provider value={homeTabSelectionModalRef}>
      {children}
    </TabSelectionModalContext.Provider>
  );
}

export const useHomeTabSelectionModalRef = () => useContext(TabSelectionModalContext);

/** Calls on the handle do nothing while no sheet is attached. */
export function openTabSelectionModal(ref: ModalRef) {
  ref.current?.open();
}

export function closeTabSelectionModal(ref: ModalRef) {
  ref.current?.close();
}
