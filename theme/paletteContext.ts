import { createContext } from 'react';

import { lightPalette, type AppPalette } from './palette';

/** The palette of the theme shown, set by the root's theme provider. */
export const PaletteContext = createContext<AppPalette>(lightPalette);
