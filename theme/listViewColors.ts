import { useIsDarkTheme } from './isDarkTheme';

/** Colours of the list tabs and the sheets about lists, by role. */
export type ListViewColors = {
  /** Behind the tabs: the home screen around the day area. */
  strip: string;
  /** A tab while it is being dragged. */
  draggedTab: string;
  /** The list picker and the sort dialog. */
  pickerSheet: string;
  /** A picker row while it is lifted. */
  liftedRow: string;
  /** The list menu, colour and usage sheets. */
  menuSheet: string;
  sheetHandle: string;
  /** Secondary text, such as the order in force. */
  mutedText: string;
  /** The thin ring around colour swatches. */
  swatchBorder: string;
  shadow: string;
};

const LIGHT: ListViewColors = {
  strip: '#eeeeee',
  draggedTab: '#ccc',
  pickerSheet: '#ffffff',
  liftedRow: '#fff',
  menuSheet: '#ffffff',
  sheetHandle: '#ccc',
  mutedText: '#888888',
  swatchBorder: '#aaaaaa',
  shadow: '#000000',
};

const DARK: ListViewColors = {
  strip: '#323232',
  draggedTab: '#000000',
  pickerSheet: '#222222',
  liftedRow: '#333',
  menuSheet: '#333333',
  sheetHandle: '#888',
  mutedText: '#999999',
  swatchBorder: '#888888',
  shadow: '#000000',
};

export const listViewColors = (dark: boolean) => (dark ? DARK : LIGHT);

export const useListViewColors = () => listViewColors(useIsDarkTheme());
