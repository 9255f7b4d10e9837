import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectIsShowSnackbar,
  selectSnackbarMessage,
  updateIsShowSnackbar,
} from '../../store/snackbarSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { AppText } from './AppText';
import { Snackbar } from './Snackbar';

export const SNACKBAR_DURATION_MS = 3000;

/** The one notice of the app, driven by the store alone. */
export function SnackbarContainer() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectIsShowSnackbar);
  const message = useAppSelector(selectSnackbarMessage);
  const { colors } = useAppTheme();
  const hide = useCallback(() => dispatch(updateIsShowSnackbar(false)), [dispatch]);
  // Mounted with the first notice, and kept for the ones after. Mounted hidden, it ran
  // its fade-out in the commit that first draws the screens, and the frames after.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  if (!mounted) return null;

  return (
    <Snackbar
      visible={visible}
      onDismiss={hide}
      duration={SNACKBAR_DURATION_MS}
      action={{ label: t('bHIvjGUIBu'), onPress: hide, textColor: colors.text }}
      style={{ backgroundColor: colors.snackbarBackground }}
      wrapperStyle={styles.wrapper}
      // Its senders announce what it shows, sometimes with more: read once, not twice.
      accessibilityLiveRegion="none"
      testID="snackbar"
    >
      <AppText style={{ color: colors.text }}>{message}</AppText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Sits above the tab bar.
  wrapper: { bottom: 56 },
});
