// Loaded first of all, before the router and the screens: the saved state is read
// from the device while the rest of the app's code loads and runs.
import { savedStateStorage } from '../services/savedStateStorage';
import { SAVED_STATE_KEY } from './savedStateKey';

savedStateStorage.readAhead(SAVED_STATE_KEY);
