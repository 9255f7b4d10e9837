// The saved state is read first of all, so the read runs while the rest starts.
import './store/readSavedStateEarly';
import { startInSteps } from './views/shell/startInSteps';

startInSteps();
