/*
 * Stacks the search field above its results on a themed background that fills the screen; neither
 * is handed props here, so the text typed does not pass through this component.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { SearchTextField } from './SearchTextField';
import { SearchTimelines } from './SearchTimelines';

export function SearchContainer() {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.container, { backgroundColor: colors.searchBackground }]}
      testID="search-screen"
    >
      <SearchTextField />
      <SearchTimelines />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
