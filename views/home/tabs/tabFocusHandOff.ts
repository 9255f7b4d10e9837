// The strip exists once, on Home: one tab at a time can be handing focus over.
let leftWithFocus: string | null = null;

/**
 * A list's tab taken off the page while it held focus, as when the plain strip is
 * replaced by the one that reorders: the same list's tab drawn in its place
 * takes the focus, also when a list draws its cells a moment after itself. Forgotten
 * once the script's current task and the ones already queued are over.
 */
export function tabLeftWithFocus(tabId: string) {
  leftWithFocus = tabId;
  setTimeout(() => {
    if (leftWithFocus === tabId) leftWithFocus = null;
  }, 0);
}

/** Whether the tab of `tabId`, just drawn, takes the focus of the one it replaces. */
export function takesFocusOver(tabId: string) {
  if (leftWithFocus !== tabId) return false;
  leftWithFocus = null;
  return true;
}
