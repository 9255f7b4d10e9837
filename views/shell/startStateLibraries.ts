// The state libraries, for a step of views/shell/startInSteps.ts. Imported, not
// required: these packages give a separate build to `require`, which would ship twice.
import '@reduxjs/toolkit';
import 'react-redux';
