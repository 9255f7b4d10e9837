import { useIsDarkTheme } from './isDarkTheme';

/** The backup page; its filled buttons are the same blue in both themes. */
export const BACKUP_COLORS = {
  light: { page: '#ffffff', button: '#007aff', buttonLabel: '#ffffff' },
  dark: { page: '#1c1c1d', button: '#007aff', buttonLabel: '#ffffff' },
} as const;

export function useBackupColors() {
  return BACKUP_COLORS[useIsDarkTheme() ? 'dark' : 'light'];
}
