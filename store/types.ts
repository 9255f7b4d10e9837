export const TAB_THEME_COLORS = [
  'default',
  'gray',
  'red',
  'purple',
  'blue',
  'green',
  'yellow',
  'orange',
  'customred',
  'customblue',
  'customyellow',
  'customgray',
] as const;

export type TabThemeColor = (typeof TAB_THEME_COLORS)[number];

export type TabEntity = {
  id: string;
  title: string;
  index: number;
  /** One of TAB_THEME_COLORS; kept as text because older documents may hold other names. */
  themeColor: string;
};

export type TimelineItem = {
  id: string;
  title: string;
  notes: string;
  emoji: string;
  /** Local calendar day, "YYYY-MM-DD". */
  date: string;
  /** Clock time, "HH:mm". */
  datetime: string;
  /** Free time label, shown instead of the clock time while isShowDatetext is on. */
  datetext: string;
  isShowDatetext: boolean;
  tabId: string;
};

export type EmojiRecord = {
  category: string;
  keywords: string[];
  name: string;
  order: number;
  /** Upper-case hex code points joined by "-"; the record's identity. */
  unified: string;
  emoji: string;
};

export type CloudUser = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
};

export type TabOrder = 'custom' | 'alphabet';

export type ThemePreference = 'system' | 'dark' | 'light';
