/*
 * Builds the props that let a list's tab be moved one place without dragging. A screen-reader
 * action or a key press is turned into a step of -1 or 1, and both end in the same `moveTab`
 * dispatch. The tab's place decides which actions are offered, and the axis decides their labels
 * and keys.
 */
import { useCallback, useMemo } from 'react';
import { Platform, type AccessibilityActionEvent } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppDispatch } from '../../../store/hooks';
import { moveTab } from '../../../store/tabOperations';

type Axis = 'horizontal' | 'vertical';
type Place = { position: number; count: number };

/**
 * Any other key finds no step here, which the key handler takes as not its own.
 */
const KEYS: Record<Axis, Record<string, 1 | -1>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};
const SHORTCUTS: Record<Axis, string> = {
  horizontal: 'Shift+ArrowLeft Shift+ArrowRight',
  vertical: 'Shift+ArrowUp Shift+ArrowDown',
};

/**
 * Reordering without a drag: "Move left"/"Move right" (or up/down in the picker) as
 * screen-reader actions on phones, and Shift with an arrow key in a browser. Offered
 * only where a drag could move the list, and only the moves its place allows.
 */
export function useTabMoves(id: string, axis: Axis, canMove: boolean, { position, count }: Place) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const move = useCallback((step: 1 | -1) => dispatch(moveTab(id, step)), [dispatch, id]);

  const actions = useMemo(() => {
    if (!canMove) return [];
    const [earlier, later] =
      axis === 'horizontal'
        ? [t('Mv2LtaQe8R'), t('Mv7RtbWs5K')]
        : [t('Mu3KdwPq6Z'), t('Md8JfxRt2V')];
    // Of three lists, position 0 gets only "later", 1 gets both and 2 only "earlier"; a single
    // list gets neither.
    return [
      ...(position > 0 ? [{ name: 'moveEarlier', label: earlier }] : []),
      ...(position < count - 1 ? [{ name: 'moveLater', label: later }] : []),
    ];
  }, [axis, canMove, count, position, t]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'moveEarlier') move(-1);
      if (event.nativeEvent.actionName === 'moveLater') move(1);
    },
    [move],
  );

  const onKeyDown = useCallback(
    (event: { key: string; shiftKey?: boolean; preventDefault(): void }) => {
      const step = KEYS[axis][event.key];
      if (!step || !event.shiftKey) return;
      // Reached only for a matching arrow with Shift, so other keys keep what the browser does
      // with them.
      event.preventDefault();
      move(step);
    },
    [axis, move],
  );

  // Left until after the hooks, which must run in the same order on each render even when
  // `canMove` changes.
  if (!canMove) return null;
  return {
    accessibilityActions: actions,
    onAccessibilityAction,
    ...(Platform.OS === 'web' ? { onKeyDown, 'aria-keyshortcuts': SHORTCUTS[axis] } : null),
  };
}
