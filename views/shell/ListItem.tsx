/*
 * Lays out a pressable menu row on the app's ripple surface, with the theme's colours for the icon
 * and title. The row keeps no state: a press goes straight to the caller's handler, and whatever
 * the caller gives for the end is placed after the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { AppText } from './AppText';
import { Icon, type GlyphName } from './Icon';
import { Ripple } from './Ripple';

type Props = {
  title: string;
  /** Drawn before the title, in the secondary text colour. */
  icon: GlyphName;
  /** Drawn after the title, as it is given. */
  right?: ReactNode;
  onPress: () => void;
  accessibilityRole?: 'button';
  /**
   * Names the pressable itself; the title's box gets the same name with "-content" added, so
   * "sort" also gives "sort-content". Left out, neither has one.
   */
  testID?: string;
};

/** A one-line row of a menu sheet: an icon, a title, and something at its end. */
export function ListItem({ title, icon, right, onPress, accessibilityRole, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <Ripple
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      style={styles.container}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.icon} pointerEvents="box-none">
          <Icon name={icon} size={24} color={colors.onSurfaceVariant} />
        </View>
        <View style={styles.content} testID={testID ? `${testID}-content` : undefined}>
          <AppText
            selectable={false}
            numberOfLines={1}
            style={[styles.title, { color: colors.onSurface }]}
          >
            {title}
          </AppText>
        </View>
        {right}
      </View>
    </Ripple>
  );
}

/**
 * The content box grows to push the end piece to the far side, and shrinks so that a long title is
 * cut to its one line. The title starts 56 points in: 16 of margin, 24 of icon, 16 of padding.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 8, paddingRight: 24 },
  row: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 16,
    marginRight: 0,
    marginVertical: 0,
    alignSelf: 'center',
  },
  content: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 16 },
});
