/*
 * Draws the button that opens the current list's menu, and carries out what is picked there.
 * Renaming closes the menu and switches on title editing in the store, and the colour item swaps
 * the menu for a second sheet. Deleting asks first, then leaves a flag in a ref that the menu's
 * dismiss callback reads to move focus.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { showAlert } from '../../../services/alert';
import { announce } from '../../../services/announce';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { deleteCurrentTab } from '../../../store/tabOperations';
import { selectCurrentTab } from '../../../store/tabsSelectors';
import { updateIsTabTitleEditing } from '../../../store/tabsSlice';
import { useAppTheme } from '../../../theme/useAppTheme';
import { DialogSheet, type SheetControl } from '../../shell/DialogSheet';
import { focusCurrentTab } from './currentTabFocus';
import { ThemeColorButton } from './ThemeColorButton';
import { ThemeColorModal } from './ThemeColorModal';
import { IconButton } from '../../shell/IconButton';
import { ListItem } from '../../shell/ListItem';

const SNAP_POINTS = ['30%'];

/** The same in every language. */
const OK = 'OK';

/** The current list's menu: rename, delete after a confirmation, and its colour. */
export function HomeSettingButton() {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const menu = useRef<SheetControl>(null);
  // Set by a delete: once the menu has gone, focus goes to the list that is now current.
  const focusStripAfterClosing = useRef(false);
  const colourSheet = useRef<SheetControl>(null);

  const rename = useCallback(() => {
    menu.current?.dismiss();
    dispatch(updateIsTabTitleEditing(true));
  }, [dispatch]);

  const confirmDelete = useCallback(() => {
    // Cancel has no handler, so it leaves the menu open and the list as it was; the menu is
    // dismissed only on OK.
    showAlert(t('SozqreEGrU'), t('sYKnSIHTJx'), [
      { text: t('UVurUSGhWE'), style: 'cancel' },
      {
        text: OK,
        onPress: () => {
          // Read before the delete is dispatched, since afterwards the selector no longer gives
          // the deleted list. Reading the store at the press also picks up the title as it is
          // then, not as it was at the last render.
          const title = selectCurrentTab(store.getState())?.title ?? '';
          // Raised before the dismiss, so that `menuClosed` finds it set however soon it is
          // called.
          focusStripAfterClosing.current = true;
          menu.current?.dismiss();
          dispatch(deleteCurrentTab());
          // A title of spaces only trims to nothing and gets the message that takes no title.
          announce(title.trim() ? t('Wf9jTc3yHa', { title }) : t('Nm5qGz7uRb'));
        },
      },
    ]);
  }, [dispatch, store, t]);

  const menuClosed = useCallback(() => {
    // Renaming and opening the colours dismiss the menu too, and must not send focus to the strip.
    // The flag is lowered once used, so a later plain closing leaves focus alone.
    if (!focusStripAfterClosing.current) return;
    focusStripAfterClosing.current = false;
    focusCurrentTab();
  }, []);

  const openColours = useCallback(() => {
    menu.current?.dismiss();
    colourSheet.current?.present();
  }, []);

  return (
    <>
      <IconButton
        icon="dots-horizontal"
        iconColor={colors.text}
        onPress={() => menu.current?.present()}
        accessibilityLabel={t('Lm4nPq8sWt')}
        testID="list-menu-button"
      />
      <DialogSheet
        ref={menu}
        label={t('Lm4nPq8sWt')}
        testID="list-menu"
        snapPoints={SNAP_POINTS}
        onDismiss={menuClosed}
      >
        <ListMenuTitle />
        <ListItem
          title={t('KTxvdqpYkv')}
          icon="pencil"
          onPress={rename}
          accessibilityRole="button"
          testID="list-menu-rename"
        />
        <ListItem
          title={t('KSbuiBGaXe')}
          icon="delete"
          onPress={confirmDelete}
          accessibilityRole="button"
          testID="list-menu-delete"
        />
        <ThemeColorButton onPress={openColours} />
      </DialogSheet>
      <ThemeColorModal ref={colourSheet} />
    </>
  );
}

/** The list acted on, in small print; it follows renames as they are typed. */
function ListMenuTitle() {
  const { colors } = useAppTheme();
  // Selects the string, not the list, so other changes to the list don't render this again; with
  // no current list the title is empty.
  const title = useAppSelector((state) => selectCurrentTab(state)?.title ?? '');
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: colors.mutedText }]} testID="list-menu-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 4 },
  title: { fontSize: 12 },
});
