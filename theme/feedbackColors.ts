/*
 * Picks the feedback page's colours for the theme in force, re-reading it whenever preference or
 * device scheme changes.
 */
import { useIsDarkTheme } from './isDarkTheme';

/** The feedback page and its notice. */
export const FEEDBACK_COLORS = {
  light: { page: '#ffffff', notice: '#ffffff' },
  dark: { page: '#1E1E1E', notice: '#333333' },
} as const;

export function useFeedbackColors() {
  return FEEDBACK_COLORS[useIsDarkTheme() ? 'dark' : 'light'];
}
