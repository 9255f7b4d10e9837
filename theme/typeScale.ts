import { Platform, type TextStyle } from 'react-native';

// The system's own faces on phones; on the web a stack that every desktop has.
const WEB_FACE = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
const regularFace = Platform.select({ web: WEB_FACE, ios: 'System', default: 'sans-serif' });
const mediumFace = Platform.select({ web: WEB_FACE, ios: 'System', default: 'sans-serif-medium' });

const regular = { fontFamily: regularFace, letterSpacing: 0, fontWeight: '400' } as const;
const medium = { fontFamily: mediumFace, letterSpacing: 0.15, fontWeight: '500' } as const;

/** The sizes texts come in, by role; `default` is a text given no role. */
export const TYPE_SCALE = {
  titleLarge: { ...regular, lineHeight: 28, fontSize: 22 },
  titleMedium: { ...medium, lineHeight: 24, fontSize: 16 },
  titleSmall: { ...medium, letterSpacing: 0.1, lineHeight: 20, fontSize: 14 },
  labelLarge: { ...medium, letterSpacing: 0.1, lineHeight: 20, fontSize: 14 },
  bodyLarge: { ...regular, letterSpacing: 0.15, lineHeight: 24, fontSize: 16 },
  bodyMedium: { ...regular, letterSpacing: 0.25, lineHeight: 20, fontSize: 14 },
  bodySmall: { ...regular, letterSpacing: 0.4, lineHeight: 16, fontSize: 12 },
  default: regular,
} satisfies Record<string, TextStyle>;

export type TypeRole = keyof typeof TYPE_SCALE;
