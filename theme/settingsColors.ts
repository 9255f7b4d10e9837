import { useIsDarkTheme } from './isDarkTheme';

/** The grey page, white cards and grey chevrons that every settings screen shares. */
export const SETTINGS_COLORS = {
  light: { page: '#F2F1F6', card: '#fff', chevron: '#888' },
  dark: { page: '#111', card: '#222', chevron: '#888' },
} as const;

export function useSettingsColors() {
  return SETTINGS_COLORS[useIsDarkTheme() ? 'dark' : 'light'];
}
