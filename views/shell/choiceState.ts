import { Platform } from 'react-native';

/**
 * Whether a choice is the chosen one, for both carriers: phones read
 * `accessibilityState`, while the web build reads only the ARIA attribute.
 * "selected" belongs to tabs and options, "checked" to radios.
 */
export function selectedState(selected: boolean) {
  return { accessibilityState: { selected }, 'aria-selected': selected } as const;
}

export function checkedState(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}

/**
 * The chosen one of a set of buttons (the current list's tab, the calendar's chosen
 * day): phones say "selected"; on the web a button takes no selected state, so it is
 * the set's current item there.
 */
export function chosenButtonState(chosen: boolean) {
  if (Platform.OS === 'web') return chosen ? ({ 'aria-current': true } as const) : null;
  return { accessibilityState: { selected: chosen } } as const;
}
