/*
 * Draws Home on the real store and drives a list's tab as a screen reader would, through its
 * accessibility actions. The order is then read back from the store and the offered actions from
 * the tab's props, so both the move and the labels that follow from it are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { store } from '../../../store/appStore';
import { updateLocale } from '../../../store/preferenceSlice';
import { selectTabs } from '../../../store/tabsSelectors';
import { updateTabOrder } from '../../../store/tabsSlice';
import { clearState } from '../../../store/wholeStateActions';
import { LIST, OTHER_LIST, renderHome } from '../../../test/homeTestKit';

// What a phone's screen reader offers on a list's tab in place of a drag.
beforeEach(async () => {
  // The store is shared by the whole file, so an order or language set by one test would otherwise
  // reach the next.
  await AsyncStorage.clear();
  store.dispatch(clearState());
});

const order = () => selectTabs(store.getState()).map((tab) => tab.id);
const tabOf = (id: string) => screen.getByTestId(`list-tab-${id}`);
/**
 * Read afresh at each call, since the actions change with the tab's place; a tab with none gives
 * an empty list.
 */
const actionsOf = (id: string) =>
  (tabOf(id).props.accessibilityActions ?? []).map(
    (action: { name: string; label: string }) => `${action.name}: ${action.label}`,
  );

describe('moving a list by screen reader', () => {
  it('offers the moves its place allows, in the interface language, and makes them', async () => {
    await renderHome(new Date(2026, 5, 10, 9));
    // The store holds one more list ahead of the two named ones; its id is taken from the state.
    const [first] = order();
    expect(order()).toEqual([first, LIST, OTHER_LIST]);
    expect(actionsOf(first as string)).toEqual(['moveLater: Move right']);
    expect(actionsOf(LIST)).toEqual(['moveEarlier: Move left', 'moveLater: Move right']);
    expect(actionsOf(OTHER_LIST)).toEqual(['moveEarlier: Move left']);
    // The current list says so through the state the reader announces.
    expect(tabOf(LIST).props.accessibilityState).toEqual({ selected: true });

    await act(() =>
      fireEvent(tabOf(LIST), 'accessibilityAction', { nativeEvent: { actionName: 'moveLater' } }),
    );
    // Now last, the list loses its "later" move.
    expect(order()).toEqual([first, OTHER_LIST, LIST]);
    expect(actionsOf(LIST)).toEqual(['moveEarlier: Move left']);

    await act(() => store.dispatch(updateLocale('de')));
    expect(actionsOf(LIST)).toEqual(['moveEarlier: Nach links verschieben']);
  });

  it('offers none in alphabetical order', async () => {
    await renderHome(new Date(2026, 5, 10, 9));
    await act(() => store.dispatch(updateTabOrder('alphabet')));
    expect(actionsOf(LIST)).toEqual([]);
  });
});
