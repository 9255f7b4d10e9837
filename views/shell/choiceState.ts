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
