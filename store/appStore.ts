import { makeStore } from './store';

/** The one store of the app, created when the code loads. */
export const { store, persistor } = makeStore();
