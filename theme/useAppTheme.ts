import { useContext } from 'react';

import { PaletteContext } from './paletteContext';

/** The current palette, by colour name. */
export const useAppTheme = () => useContext(PaletteContext);
