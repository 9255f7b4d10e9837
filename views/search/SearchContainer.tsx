import { useIsFocused } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { SearchTextField } from './SearchTextField';
import { SearchTimelines } from './SearchTimelines';

export function SearchContainer() {
  const { colors } = useAppTheme();
  const inSight = useIsFocused();
  return (
    <View
      style={[styles.container, { backgroundColor: colors.searchBackground }]}
      testID="search-screen"
    >
      <SearchTextField />
      <SearchTimelines inSight={inSight} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
