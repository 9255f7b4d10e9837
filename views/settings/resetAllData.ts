import type { Persistor } from 'redux-persist';

import { cancelAllReminders } from '../../services/notifications';
import type { AppStore } from '../../store/store';
import { newListTitle } from '../../i18n/newListTitle';
import { addTab, createTab, updateCurrentTabId } from '../../store/tabsSlice';
import { clearState } from '../../store/wholeStateActions';

/**
 * Everything back to a first launch, with one empty list named in `language`, the
 * language the user was reading when they asked for the reset. The cloud sign-in and
 * the device's own small values (the last unlock, the last review prompt) stay.
 */
export function resetAllData(store: AppStore, persistor: Persistor, language: string) {
  store.dispatch(clearState());
  // The purge signal empties the lists and entries, also the first list of the launch.
  void persistor.purge();
  void cancelAllReminders();
  const tab = createTab(newListTitle(language), store.getState().tabs.ids.length);
  store.dispatch(addTab(tab));
  store.dispatch(updateCurrentTabId(tab.id));
}
