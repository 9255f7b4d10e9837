/*
 * Shows a short message and a way home for an address that matches no route. The nameless
 * Stack.Screen sets the title of the screen it is drawn in, and dismissTo goes back to an open "/"
 * instead of stacking another on top.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { AppText } from '../views/shell/AppText';

export default function NotFoundScreen() {
  const { colors } = useAppTheme();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <AppText style={styles.title}>This screen doesn&apos;t exist.</AppText>
        <Link href="/" dismissTo style={styles.link}>
          <AppText style={[styles.linkText, { color: colors.link }]}>Go to home screen!</AppText>
        </Link>
      </View>
    </>
  );
}

/**
 * Built once at load, so the link's colour, which depends on the theme, is added during render.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14 },
});
