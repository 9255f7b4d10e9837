import type { Action, Reducer } from '@reduxjs/toolkit';
import { PAUSE, PERSIST } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

/**
 * The persistence layer's reducer, with its pass-through of the app's own actions done
 * by plain copies. For every action it copies the root state without `_persist`,
 * hands that to the app's reducer and copies the answer with `_persist` again, both
 * through helpers that define each member one by one (a keystroke's edit is such an
 * action), then tells its own following of the change. While that following is
 * paused (saving follows the store itself once the state is back, see
 * persistence.follow), the pass-through has nothing else to do, and is done here.
 * The layer's own actions, and every action while its following runs, go through it.
 */
export function withPlainPassThrough<S extends object>(
  persisted: Reducer<S & PersistPartial>,
  base: Reducer<S>,
): Reducer<S & PersistPartial> {
  // The layer's following starts paused; PERSIST starts it and PAUSE stops it.
  let following = false;
  return (state, action: Action) => {
    if (action.type === PERSIST) following = true;
    else if (action.type === PAUSE) following = false;
    // Before PERSIST the state has no `_persist` yet, whatever its type says.
    const persist = (state as Partial<PersistPartial> | undefined)?._persist;
    if (following || !persist || action.type.startsWith('persist/')) {
      return persisted(state, action);
    }
    const { _persist, ...rest } = state as S & PersistPartial;
    const next = base(rest as S, action);
    return next === rest ? (state as S & PersistPartial) : { ...next, _persist };
  };
}
