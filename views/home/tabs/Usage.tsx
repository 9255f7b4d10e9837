/*
 * Draws a static help page with two headed sections, the first led by a picture and the second by
 * a home icon. Its words come from translations and its colours from the theme; it holds no state
 * and handles no press.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Icon } from '../../shell/Icon';

/**
 * The path has to stay a literal: Metro resolves the require while bundling, so a path put
 * together at run time would not be found.
 */
const SORT_PICTURE = require('../../../assets/images/sort.png');

/** Two ways of handling lists: dragging tabs, and Home pressed again for the picker. */
export function Usage() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const text = { color: colors.text };
  // Translated by itself and passed as a parameter to the last paragraph, so that text can name
  // Home with the same word in whichever language is in use.
  const home = t('DEhXgtkcNe');
  return (
    <View style={styles.content} testID="usage">
      <Text style={[styles.title, text]} accessibilityRole="header">
        {t('aMSTytdijk')}
      </Text>
      <Image
        source={SORT_PICTURE}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessible={false}
        testID="usage-sort-picture"
      />
      <Text style={[styles.heading, text]} accessibilityRole="header">
        {t('nKTTbCOSgG')}
      </Text>
      <Text style={[styles.body, text]}>{t('IEvhuBazZY')}</Text>
      <Icon name="ionicons/home" size={56} color={colors.primary} style={styles.icon} />
      <Text style={[styles.heading, text]} accessibilityRole="header">
        {t('wVojZrQxgB')}
      </Text>
      <Text style={[styles.body, text]}>{t('poUXjalqkk', { home })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 48 },
  title: { fontSize: 24, fontWeight: 'bold', marginVertical: 16, textAlign: 'center' },
  picture: { width: 300, height: 108, marginVertical: 12 },
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22, marginTop: 6, marginBottom: 24, textAlign: 'center' },
  icon: { marginTop: 16, marginBottom: 4 },
});
