import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import {
  updateCurrentTabId,
  updateIsTabTitleEditing,
  updateShouldTabsScroll,
  updateTabWidthObject,
} from '../../../store/tabsSlice';
import type { TabEntity } from '../../../store/types';
import { listColor } from '../../../theme/palette';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { FocusTarget } from '../../shell/moveFocus';
import { chosenButtonState } from '../../shell/choiceState';
import { spokenListTitle } from '../../shell/spokenListTitle';
import { setCurrentTabTarget } from './currentTabFocus';
import { tabLeftWithFocus, takesFocusOver } from './tabFocusHandOff';
import { useTabDrag } from './tabDrag';
import { useTabMoves } from './useTabMoves';
import { MIN_TARGET } from '../../shell/targetSize';

/** The radius of the tab's upper corners and of the pieces that join it to the day area. */
const CORNER = 8;
export const LONG_PRESS_DELAY = 200;
const TAB_HEIGHT = 36;

type Props = {
  tab: TabEntity;
  isCurrent: boolean;
  canDrag: boolean;
  /** Its place in the strip, for the moves it allows. */
  position: number;
  count: number;
};

/** One list's tab: a tap selects it, a tap on the current one renames it, a hold lifts it. */
export const TabItem = memo(function TabItem({ tab, isCurrent, canDrag, position, count }: Props) {
  const t = useTranslate();
  const theme = useAppTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { lift, isLifted: isDragged } = useTabDrag();
  const moves = useTabMoves(tab.id, 'horizontal', canDrag, { position, count });

  const press = useCallback(() => {
    if (store.getState().tabs.currentTabId === tab.id) {
      dispatch(updateIsTabTitleEditing(true));
      return;
    }
    dispatch(updateCurrentTabId(tab.id));
    dispatch(updateShouldTabsScroll(true));
  }, [dispatch, store, tab.id]);

  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      if (store.getState().tabs.tabWidthObject?.[tab.id] === width) return;
      dispatch(updateTabWidthObject({ tabId: tab.id, width }));
    },
    [dispatch, store, tab.id],
  );

  const node = useRef<FocusTarget | null>(null);
  const keepAsCurrent = useCallback(
    (target: FocusTarget | null) => {
      node.current = target;
      if (isCurrent) setCurrentTabTarget(target);
    },
    [isCurrent],
  );
  useFocusHandedOver(tab.id, node);
  useHeldFromScrolling(isDragged);

  const background = isDragged
    ? colors.draggedTab
    : isCurrent
      ? listColor(theme, tab.themeColor || 'default')
      : 'transparent';

  return (
    <View style={styles.cell} onLayout={measure}>
      <Pressable
        ref={keepAsCurrent}
        onPress={press}
        onLongPress={canDrag ? lift : undefined}
        delayLongPress={LONG_PRESS_DELAY}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={spokenListTitle(tab.title, t)}
        {...chosenButtonState(isCurrent)}
        {...moves}
        testID={`list-tab-${tab.id}`}
      >
        <View style={[styles.tab, { backgroundColor: background }]}>
          <Text style={[styles.title, { color: theme.colors.text }]} numberOfLines={1}>
            {tab.title}
          </Text>
        </View>
      </Pressable>
      {isCurrent || isDragged ? (
        <>
          <JoinCorner side="left" fill={background} strip={colors.homeBackground} />
          <JoinCorner side="right" fill={background} strip={colors.homeBackground} />
        </>
      ) : null}
    </View>
  );
});

/** In a browser, a tab replaced while it holds focus hands it to the tab drawn in its place. */
function useFocusHandedOver(tabId: string, node: { current: FocusTarget | null }) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = node.current as HTMLElement | null;
    if (takesFocusOver(tabId)) element?.focus();
    return () => {
      if (element && element === document.activeElement) tabLeftWithFocus(tabId);
    };
  }, [tabId, node]);
}

/**
 * In a browser a lifted tab's finger must not scroll the strip or the page: the
 * browser would take the move for a pan and cancel the drag under the finger.
 */
function useHeldFromScrolling(lifted: boolean) {
  useEffect(() => {
    if (!lifted || Platform.OS !== 'web') return;
    const hold = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    document.addEventListener('touchmove', hold, { passive: false });
    return () => document.removeEventListener('touchmove', hold);
  }, [lifted]);
}

/** A concave piece beside a lower corner, so the tab flows into the area below it. */
function JoinCorner({
  side,
  fill,
  strip,
}: {
  side: 'left' | 'right';
  fill: string;
  strip: string;
}) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.corner,
        side === 'left' ? styles.left : styles.right,
        { backgroundColor: fill },
      ]}
    >
      <View
        style={[
          styles.cornerCut,
          side === 'left' ? styles.cutLeft : styles.cutRight,
          { backgroundColor: strip },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: CORNER, justifyContent: 'flex-end' },
  // The tab is drawn 36 points high at the foot of the 44-point strip; the press is
  // taken across the strip's whole height, and as wide as a finger even for a short title.
  target: { paddingTop: MIN_TARGET - TAB_HEIGHT, minWidth: MIN_TARGET, alignItems: 'center' },
  tab: {
    minWidth: 32,
    height: TAB_HEIGHT,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
  },
  // A long title ends in an ellipsis rather than filling the strip.
  title: { fontSize: 14, fontWeight: '600', maxWidth: 180 },
  corner: { position: 'absolute', bottom: 0, width: CORNER, height: CORNER },
  left: { left: 0 },
  right: { right: 0 },
  cornerCut: { width: CORNER, height: CORNER },
  cutLeft: { borderBottomRightRadius: CORNER },
  cutRight: { borderBottomLeftRadius: CORNER },
});
