// The start's libraries, a group per file, each evaluated in a task of its own by
// views/shell/startInSteps.ts; the imports name the same files the app's imports do.
import 'react-dom/client';
