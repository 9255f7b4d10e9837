import { memo, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '../../../theme/useAppTheme';
import { wheelIndexForKey } from './wheelKeys';

type Props = {
  /** The values shown, top to bottom. */
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  accessibilityLabel: string;
  /** How many values Page Up and Page Down turn. */
  pageStep: number;
  testID: string;
};

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const PADDING = WHEEL_ITEM_HEIGHT * Math.floor(VISIBLE_ITEMS / 2);
// Browsers scroll without momentum events: settle once the wheel has been still this long.
const SETTLE_MS = 120;
// A turn the wheel was asked for ends by then even if the browser never reported its end.
const TURN_LIMIT_MS = 800;

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * One turning column: the value under the centre band is the chosen one. It reports
 * every new value as it passes the band, then settles exactly on the band; a tap on a
 * value turns the wheel to it. For keyboards and screen readers the column is one spin
 * button: arrows, Page Up/Down, Home and End, or the reader's increment and decrement,
 * turn it; focusing it changes nothing.
 */
export const SpinnerWheel = memo(function SpinnerWheel({
  labels,
  selectedIndex,
  onSelect,
  accessibilityLabel,
  pageStep,
  testID,
}: Props) {
  const { colors } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  const reported = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // While the wheel turns to a value it was given, the values it passes are not chosen.
  const turningTo = useRef<number | undefined>(undefined);
  const turnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The browser build reports a scroll a moment late, and after the wheel has gone with
  // an offset of 0: a closing dialog must not turn its time to 00:00.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(settleTimer.current);
      clearTimeout(turnTimer.current);
    };
  }, []);

  const scrollTo = (index: number, animated: boolean) =>
    scrollRef.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated });

  const turnTo = (index: number) => {
    turningTo.current = index;
    clearTimeout(turnTimer.current);
    turnTimer.current = setTimeout(() => {
      turningTo.current = undefined;
    }, TURN_LIMIT_MS);
    scrollTo(index, true);
  };

  const report = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    onSelect(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (gone.current) return;
    const index = clampIndex(
      Math.round(event.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT),
      labels.length,
    );
    if (turningTo.current === undefined) report(index);
    else if (index === turningTo.current) turningTo.current = undefined;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => scrollTo(reported.current, true), SETTLE_MS);
  };

  const choose = (index: number) => {
    if (index === reported.current && turningTo.current === undefined) return;
    report(index);
    turnTo(index);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = wheelIndexForKey(event.key, reported.current, labels.length, pageStep);
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const key = event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown';
    const next = wheelIndexForKey(key, reported.current, labels.length, pageStep);
    if (next !== undefined) choose(next);
  };

  return (
    <View
      style={[styles.frame, { outlineColor: colors.primary }]}
      accessible
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={labels.length - 1}
      aria-valuenow={selectedIndex}
      aria-valuetext={labels[selectedIndex]}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...(Platform.OS === 'web'
        ? { role: 'spinbutton' as const, tabIndex: 0 as const, onKeyDown }
        : { accessibilityRole: 'adjustable' as const })}
    >
      <View
        pointerEvents="none"
        style={[styles.band, { borderColor: colors.outline }]}
        testID={`${testID}-band`}
      />
      {/* The wheel itself is the control; its scrolling list of values is only drawn. */}
      <ScrollView
        aria-hidden
        ref={scrollRef}
        // Browsers make a scroller a Tab stop of its own once nothing in it takes focus.
        {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : null)}
        onLayout={() => scrollTo(selectedIndex, false)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => choose(index)}
            // The wheel is the one control; its values are for pointers only.
            tabIndex={-1}
            accessible={false}
            aria-hidden
            style={styles.item}
            testID={`${testID}-${label}`}
          >
            <Text
              style={[
                styles.label,
                { color: index === selectedIndex ? colors.text : colors.mutedText },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: WHEEL_ITEM_HEIGHT * VISIBLE_ITEMS, width: 72 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PADDING,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  content: { paddingVertical: PADDING },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 22, fontVariant: ['tabular-nums'] },
});
