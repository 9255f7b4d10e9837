import type { FocusTarget } from '../shell/moveFocus';

// Search has one field: where focus goes back to when the result it left is gone.
let field: FocusTarget | null = null;
const watchers = new Set<(target: FocusTarget) => void>();

export function setSearchFieldTarget(target: FocusTarget | null) {
  field = target;
  if (target) for (const watcher of watchers) watcher(target);
}

export function searchFieldTarget(): FocusTarget | null {
  return field;
}

/** Calls `watcher` each time a search field is drawn; the returned function stops it. */
export function watchSearchField(watcher: (target: FocusTarget) => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
