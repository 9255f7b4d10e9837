/*
 * Offers the list colours as a radio grid in a sheet that the caller drives through the ref. The
 * grid reads the current tab from the store, and a press dispatches updateTab with the colour's
 * name; the selector then returns the changed tab and the check moves, so no local selection has
 * to be kept in step. What is stored is a name, which listColor turns into a colour for the theme
 * in use.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectCurrentTab } from '../../../store/tabsSelectors';
import { updateTab } from '../../../store/tabsSlice';
import { TAB_THEME_COLORS, type TabThemeColor } from '../../../store/types';
import { listColor } from '../../../theme/palette';
import { useAppTheme } from '../../../theme/useAppTheme';
import { DialogSheet, type SheetControl } from '../../shell/DialogSheet';
import { checkedState } from '../../shell/choiceState';
import { Icon } from '../../shell/Icon';
import { spaceChooses } from '../../shell/spaceChooses';
import { checkedThemeColor } from './themeColorChoice';

/**
 * Shared by the check icon and the empty view that stands in its place, so both take the same
 * room.
 */
const CHECK_SIZE = 18;

/**
 * Kept outside the component so that each render hands the sheet the same array rather than a new
 * reference.
 */
const SNAP_POINTS = ['37%'];

/** The twelve list colours in four columns; a press recolours the list and the sheet stays. */
export function ThemeColorModal({ ref }: { ref: Ref<SheetControl> }) {
  const t = useTranslate();
  const theme = useAppTheme();
  return (
    <DialogSheet
      ref={ref}
      label={t('bixlzMrIAc')}
      testID="list-colour-sheet"
      snapPoints={SNAP_POINTS}
    >
      <View style={styles.content}>
        <Text style={[styles.heading, { color: theme.colors.text }]} accessibilityRole="header">
          {t('bixlzMrIAc')}
        </Text>
        <ThemeColorGrid />
      </View>
    </DialogSheet>
  );
}

function ThemeColorGrid() {
  const t = useTranslate();
  const theme = useAppTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const tab = useAppSelector(selectCurrentTab);
  // Without a current tab undefined is passed on, and checkedThemeColor decides what counts as
  // checked; choose then dispatches nothing.
  const checked = checkedThemeColor(tab?.themeColor);
  const choose = (name: TabThemeColor) => {
    if (tab) dispatch(updateTab({ id: tab.id, changes: { themeColor: name } }));
  };
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {TAB_THEME_COLORS.map((name, position) => (
        <View key={name} style={styles.cell}>
          <Pressable
            onPress={() => choose(name)}
            style={[
              styles.swatch,
              { backgroundColor: listColor(theme, name), borderColor: colors.swatchBorder },
            ]}
            accessibilityRole="radio"
            accessibilityLabel={t('Cl3wNr7pXs', { number: position + 1 })}
            {...checkedState(name === checked)}
            {...spaceChooses(() => choose(name))}
            testID={`list-colour-${name}`}
          >
            {name === checked ? (
              <Icon name="check" size={CHECK_SIZE} color={theme.colors.text} />
            ) : (
              <View style={styles.noCheck} />
            )}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row before it wraps, so twelve colours make three rows; a radius of 24
 * on a 48 box gives a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  swatch: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCheck: { width: CHECK_SIZE, height: CHECK_SIZE },
});
