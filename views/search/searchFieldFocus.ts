import type { FocusTarget } from '../shell/moveFocus';

// Search has one field: where focus goes back to when the result it left is gone.
let field: FocusTarget | null = null;

export function setSearchFieldTarget(target: FocusTarget | null) {
  field = target;
}

export function searchFieldTarget(): FocusTarget | null {
  return field;
}
