import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsDarkTheme } from '../../theme/isDarkTheme';

export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const dark = useIsDarkTheme();
  return (
    <View
      testID="home-screen"
      style={[
        styles.screen,
        { paddingTop: insets.top, backgroundColor: dark ? '#323232' : '#eeeeee' },
      ]}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
