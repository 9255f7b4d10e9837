/*
 * Gives the settings screens their frame: a scrolling page with cards that group rows. The page
 * spaces its cards with `gap`, so a card needs no margin of its own.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSettingsColors } from '../../theme/settingsColors';
import { Divider } from '../shell/Divider';

type PageProps = { children: ReactNode; testID?: string };

/** The grey page under every settings screen; its cards scroll. */
export function SettingsPage({ children, testID }: PageProps) {
  const colors = useSettingsColors();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

/** One white card: a group of rows with thin dividers between them. */
export function SettingsCard({ children, testID }: PageProps) {
  const colors = useSettingsColors();
  // Leaves out null and false children, so a row hidden by a condition brings no stray divider:
  // three children, one of them null, give two rows and one divider. A fragment counts as one row.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
      {rows.map((row, position) => (
        <Fragment key={position}>
          {position > 0 ? <Divider /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { borderRadius: 10, overflow: 'hidden' },
});
