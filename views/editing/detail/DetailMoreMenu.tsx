import { View } from 'react-native';
import { router } from 'expo-router';
import { useState } from 'react';

import { dayAfter } from '../../../date/days';
import { useToday } from '../../../date/DateProvider';
import { useTranslate } from '../../../i18n/useTranslate';
import { copyTimelinesToDate } from '../../../store/copyTimelines';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { selectTimelineById } from '../../../store/timelineSelectors';
import { addTimeline } from '../../../store/timelineSlice';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AnchoredMenu } from '../../shell/AnchoredMenu';
import { IconButton } from '../../shell/IconButton';
import { MenuItem } from '../../shell/MenuItem';

/**
 * The header's menu with "Copy to today", which opens the copy over this screen. It
 * reads the entry only when the copy is made, so typing in the entry leaves it alone.
 */
export function DetailMoreMenu({ timelineId }: { timelineId: string }) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const today = useToday();
  const [isOpen, setIsOpen] = useState(false);
  // The menu is mounted from its first opening on: mounted closed, it runs its closing
  // step at once, which moves focus to its button and takes it from a field just tapped.
  const [wasOpened, setWasOpened] = useState(false);
  const open = () => {
    setWasOpened(true);
    setIsOpen(true);
  };

  const copyToToday = () => {
    const item = selectTimelineById(appStore.getState(), timelineId);
    setIsOpen(false);
    const [copy] = item ? copyTimelinesToDate([item], dayAfter(today, 0)) : [];
    if (!copy) return;
    // In the store before its screen opens, so that screen finds it.
    dispatch(addTimeline(copy));
    router.push({ pathname: '/detail', params: { timelineId: copy.id } });
  };

  const button = (
    <IconButton
      icon="dots-horizontal"
      iconColor={colors.text}
      onPress={open}
      accessibilityLabel={t('Mo5sGk7NbZ')}
      testID="detail-more"
    />
  );
  if (!wasOpened) return button;

  return (
    <AnchoredMenu
      visible={isOpen}
      onDismiss={() => setIsOpen(false)}
      contentStyle={{ backgroundColor: colors.menuBackground, borderRadius: 10 }}
      anchor={button}
    >
      {/* The menu draws the items alone; their list is the menu. */}
      <View role="menu">
        <MenuItem
          title={t('vwcGtMgcR7')}
          onPress={copyToToday}
          titleStyle={{ color: colors.text }}
          testID="detail-copy-to-today"
        />
      </View>
    </AnchoredMenu>
  );
}
