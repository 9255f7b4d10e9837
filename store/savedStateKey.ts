/**
 * The device entry holding the saved slices. A file of its own: the start reads the
 * entry first of all, before the store's code has been evaluated.
 */
export const SAVED_STATE_KEY = 'root';
