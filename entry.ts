/*
 * Starts the app by handing over to startInSteps at once.
 */
import { startInSteps } from './views/shell/startInSteps';

startInSteps();
