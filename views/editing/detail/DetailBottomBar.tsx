import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../i18n/useTranslate';
import { BOTTOM_BAR, shadowStyle } from '../../../theme/shadows';
import { useAppTheme } from '../../../theme/useAppTheme';
import { IconButton } from '../../shell/IconButton';

/** Back to where the entry was opened from; opened by a link, there is only Home. */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The bar under the fields with one way back; everything is already stored. */
export function DetailBottomBar({ backgroundColor }: { backgroundColor: string }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        shadowStyle(colors.shadow, BOTTOM_BAR),
        { backgroundColor, paddingBottom: bottom },
      ]}
      testID="detail-bottom-bar"
    >
      <IconButton
        icon="arrow-left"
        iconColor={colors.text}
        onPress={goBack}
        accessibilityLabel={t('LEMUazsUjy')}
        testID="detail-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
  },
});
