import { moveFocusSoon, type FocusTarget } from '../../shell/moveFocus';

// The strip exists once, on Home: one current tab at a time.
let currentTab: FocusTarget | null = null;

/** Kept by the current list's tab while it is drawn. */
export function setCurrentTabTarget(target: FocusTarget | null) {
  currentTab = target;
}

/** Focus to the current list's tab, once it is drawn: after a list was deleted, the next one's. */
export function focusCurrentTab() {
  moveFocusSoon(() => currentTab);
}
