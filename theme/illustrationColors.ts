/** The empty-day drawing: mid tones that read on every list colour, light or dark. */
export const EMPTY_DAY_COLORS = {
  paper: '#f4f6fb',
  line: '#c9d1e3',
  accent: '#5b7cfa',
  accentSoft: '#a9bafc',
  leaf: '#5fb98a',
  leafDark: '#3f9a6c',
  pot: '#e39a6f',
  cup: '#f2c14e',
  shadow: '#8792a8',
} as const;

/** The drawing of a search that found nothing, in the same tones. */
export const NO_RESULTS_COLORS = {
  paper: '#f4f6fb',
  line: '#c9d1e3',
  accent: '#5b7cfa',
  accentSoft: '#a9bafc',
  glass: '#dfe7ff',
  frame: '#3e4a66',
  leaf: '#5fb98a',
  sun: '#f2c14e',
  shadow: '#8792a8',
} as const;
