import { createContext, useContext } from 'react';

/** A tab's part in a drag: how a hold lifts it, and whether it is the one lifted. */
export type TabDrag = { lift?: () => void; isLifted: boolean };

const still: TabDrag = { isLifted: false };

/** Given to each tab by the strip's drag layer; without it a hold lifts nothing. */
export const TabDragContext = createContext<TabDrag>(still);

export const useTabDrag = () => useContext(TabDragContext);
