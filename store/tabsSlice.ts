import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { generateUniqueId } from './generateUniqueId';
import { ownRecord } from './ownRecord';
import type { TabEntity, TabOrder } from './types';

export const tabsAdapter = createEntityAdapter<TabEntity>();

export type TabsState = ReturnType<typeof tabsAdapter.getInitialState> & {
  currentTabId: string;
  shouldTabsScroll: boolean;
  tabWidthObject: Record<string, number>;
  tabOrder: TabOrder;
  isTabTitleEditing: boolean;
};

export function createTab(title: string, index: number): TabEntity {
  return { id: generateUniqueId(), title, index, themeColor: 'default' };
}

export function initialTabsState(firstTab: TabEntity): TabsState {
  return {
    ...tabsAdapter.setAll(tabsAdapter.getInitialState(), [firstTab]),
    currentTabId: firstTab.id,
    shouldTabsScroll: false,
    tabWidthObject: {},
    tabOrder: 'custom',
    isTabTitleEditing: false,
  };
}

type TabChange = { id: string; changes: Partial<Omit<TabEntity, 'id'>> };

/**
 * Keeps ids in `index` order. The sort is stable and starts from the current order,
 * so lists with equal indexes stay in the order in which they were added.
 */
function sortIdsByIndex(state: TabsState) {
  const position = (id: string) => ownRecord(state.entities, id)?.index ?? 0;
  state.ids.sort((a, b) => position(a) - position(b));
}

function applyChange(state: TabsState, { id, changes }: TabChange) {
  // The adapter's own check would take an inherited member for a list and add it.
  if (!ownRecord(state.entities, id)) return;
  const { id: _ignored, ...rest } = changes as Partial<TabEntity>;
  tabsAdapter.updateOne(state, { id, changes: rest });
}

export const tabsSlice = createSlice({
  name: 'tabs',
  // The real initial state, with this launch's first list, is handed in by the store.
  initialState: () => initialTabsState(createTab('', 0)),
  reducers: {
    addTab(state, action: PayloadAction<TabEntity>) {
      if (ownRecord(state.entities, action.payload.id)) return;
      tabsAdapter.addOne(state, action.payload);
      sortIdsByIndex(state);
    },
    deleteTab: tabsAdapter.removeOne,
    updateTab(state, action: PayloadAction<TabChange>) {
      applyChange(state, action.payload);
      sortIdsByIndex(state);
    },
    updateTabs(state, action: PayloadAction<TabChange[]>) {
      action.payload.forEach((change) => applyChange(state, change));
      sortIdsByIndex(state);
    },
    updateCurrentTabId(state, action: PayloadAction<string>) {
      state.currentTabId = action.payload;
    },
    updateShouldTabsScroll(state, action: PayloadAction<boolean>) {
      state.shouldTabsScroll = action.payload;
    },
    updateTabWidthObject(state, action: PayloadAction<{ tabId: string; width: number }>) {
      // Documents from older versions may lack the map altogether.
      state.tabWidthObject ??= {};
      state.tabWidthObject[action.payload.tabId] = action.payload.width;
    },
    updateTabOrder(state, action: PayloadAction<TabOrder>) {
      state.tabOrder = action.payload;
    },
    updateIsTabTitleEditing(state, action: PayloadAction<boolean>) {
      state.isTabTitleEditing = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, (state) => {
      tabsAdapter.removeAll(state);
    });
  },
});

export const {
  addTab,
  deleteTab,
  updateTab,
  updateTabs,
  updateCurrentTabId,
  updateShouldTabsScroll,
  updateTabWidthObject,
  updateTabOrder,
  updateIsTabTitleEditing,
} = tabsSlice.actions;
