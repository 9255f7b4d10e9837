import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '../../../theme/useAppTheme';

type Props = {
  /** The values shown, top to bottom. */
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  accessibilityLabel: string;
  testID: string;
};

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const PADDING = WHEEL_ITEM_HEIGHT * Math.floor(VISIBLE_ITEMS / 2);
// Browsers scroll without momentum events: settle once the wheel has been still this long.
const SETTLE_MS = 120;

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * One turning column: the value under the centre band is the chosen one. It reports
 * every new value as it passes the band, then settles exactly on the band; a tap on a
 * value turns the wheel to it.
 */
export const SpinnerWheel = memo(function SpinnerWheel({
  labels,
  selectedIndex,
  onSelect,
  accessibilityLabel,
  testID,
}: Props) {
  const { colors } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  const reported = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const scrollTo = (index: number, animated: boolean) =>
    scrollRef.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated });

  const report = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    onSelect(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = clampIndex(
      Math.round(event.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT),
      labels.length,
    );
    report(index);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => scrollTo(reported.current, true), SETTLE_MS);
  };

  const choose = (index: number) => {
    report(index);
    scrollTo(index, true);
  };

  return (
    <View style={styles.frame} accessibilityLabel={accessibilityLabel} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, { borderColor: colors.outline }]}
        testID={`${testID}-band`}
      />
      <ScrollView
        ref={scrollRef}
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
            accessibilityRole="button"
            accessibilityLabel={`${accessibilityLabel} ${label}`}
            accessibilityState={{ selected: index === selectedIndex }}
            style={styles.item}
            testID={`${testID}-${label}`}
          >
            <Text
              style={[
                styles.label,
                { color: colors.text, opacity: index === selectedIndex ? 1 : 0.45 },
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
