import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { FIELD_BOX, fieldBoxRing } from '../shell/fieldBoxRing';
import { Icon } from '../shell/Icon';
import { searchFieldStyles as styles } from './searchFieldStyles';

/** Does not change with the text: kept apart, so that a keystroke does not redraw it. */
const Magnifier = memo(function Magnifier({ color }: { color: string }) {
  return <Icon name="magnify" size={24} color={color} style={styles.magnify} />;
});

/**
 * The search field's rounded box, its magnifier and its focus ring: one piece for the
 * field and for the stand-in drawn before it, which must look the same.
 */
export function SearchFieldBox({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View
      {...FIELD_BOX}
      style={[
        styles.field,
        { backgroundColor: colors.searchField },
        fieldBoxRing(colors.focusRing),
      ]}
    >
      <Magnifier color={colors.outline} />
      {children}
    </View>
  );
}
