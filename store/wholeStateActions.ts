import { createAction } from '@reduxjs/toolkit';

import type { StateDocument } from './stateDocument';

/** Every slice back to its initial value, as at a first launch. */
export const clearState = createAction('CLEAR_STATE');

/** Every slice replaced whole by the document's member of the same name. */
export const restoreState = createAction<StateDocument>('RESTORE_STATE');
