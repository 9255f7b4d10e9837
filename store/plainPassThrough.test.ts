/*
 * Compares a store whose persisted reducer is wrapped by withPlainPassThrough with one that uses
 * the persisted reducer alone. Both are built by persistedStore over storage in memory and handed
 * out once restoring is done. The tests check that the wrapper gives equal states, keeps the state
 * object when nothing changes, and still lets the persistence layer write changes while it is not
 * paused.
 */
import { combineReducers, configureStore, createSlice, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { memoryStorage } from '../test/fakes/memoryStorage';
import { withPlainPassThrough } from './plainPassThrough';

const notes = createSlice({
  name: 'notes',
  initialState: { text: '' },
  reducers: {
    // Appends instead of replacing, so the final text shows every change and its order.
    typed: (state, { payload }: { payload: string }) => ({ text: state.text + payload }),
  },
});
const count = createSlice({
  name: 'count',
  initialState: 0,
  reducers: { counted: (state) => state + 1 },
});
const base = combineReducers({ notes: notes.reducer, count: count.reducer });
type State = ReturnType<typeof base>;

const { typed } = notes.actions;
const { counted } = count.actions;

/** A store of the slices above, saved by the persistence layer to a store in memory. */
async function persistedStore(wrap: boolean) {
  const { storage, items } = memoryStorage();
  const config: PersistConfig<State> = {
    key: 'root',
    keyPrefix: '',
    storage,
    throttle: 0,
    timeout: 0,
  };
  const persisted = persistReducer(config, base);
  const store = configureStore({
    reducer: (wrap ? withPlainPassThrough(persisted, base) : persisted) as Reducer,
    // The persistence layer's own actions carry functions, which the serializable check would warn
    // about.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const persistor = persistStore(store);
  // Restoring finishes asynchronously. A change dispatched earlier could be mixed up with the
  // restored state, so the store is handed out only once it is bootstrapped.
  await new Promise<void>((done) => {
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      done();
    });
  });
  return { store, persistor, items };
}

/** Lets the persistence layer's following write what it was told of. */
const written = () => new Promise((done) => setTimeout(done, 30));

describe('the persistence layer with its pass-through done by plain copies', () => {
  it.each([
    ['following', false],
    ['paused', true],
  ])('gives the same states as the layer alone while its following is %s', async (_, paused) => {
    const plain = await persistedStore(false);
    const wrapped = await persistedStore(true);
    for (const { store, persistor } of [plain, wrapped]) {
      if (paused) persistor.pause();
      store.dispatch(typed('a'));
      store.dispatch(counted());
      // No slice handles this action, so it takes the unchanged path in both stores.
      store.dispatch({ type: 'nothing/changes' });
    }
    expect(wrapped.store.getState()).toEqual(plain.store.getState());
    expect(wrapped.store.getState()).toMatchObject({
      notes: { text: 'a' },
      count: 1,
      _persist: { rehydrated: true },
    });
  });

  it('keeps the state object where nothing changed', async () => {
    const { store, persistor } = await persistedStore(true);
    persistor.pause();
    const before = store.getState();
    store.dispatch({ type: 'nothing/changes' });
    // Identity matters because code that follows a store can skip its work when the state object
    // is the same as before.
    expect(store.getState()).toBe(before);
  });

  it('lets the layer follow the changes while it follows, and only then', async () => {
    const { store, persistor, items } = await persistedStore(true);
    store.dispatch(typed('followed'));
    await written();
    expect(items.get('root')).toContain('followed');

    persistor.pause();
    store.dispatch(typed(' paused'));
    await written();
    // The earlier text is still stored: pausing stops new writes and does not remove the entry.
    expect(items.get('root')).not.toContain('paused');

    persistor.persist();
    store.dispatch(typed(' again'));
    await written();
    // The slice is written whole, so the first change after resuming also brings along the part
    // typed during the pause.
    expect(items.get('root')).toContain('followed paused again');
  });
});
