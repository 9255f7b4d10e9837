import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
} from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import type { ListData } from '../../store/resultList';
import { listWindowOf, windowCovers, type ListWindow } from './listWindow';

type Props<T> = {
  /** An array, or any list read by place. */
  data: ListData<T>;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** What a row is expected to measure before it has been seen. */
  estimatedRowHeight: number;
  /** Room after the last row, so that it can scroll clear of what covers the list's foot. */
  footerSpace?: number;
  testID?: string;
} & Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'keyboardDismissMode'>;

// Beyond the view, rows stay mounted a third of a view above and below, and the
// window moves once the view comes within a sixth of its edge: a scroll of a few rows
// mounts those rows only, and a new list (a keystroke) mounts little more than it
// shows.
const BEFORE = 1 / 3;
const AFTER = 1 / 3;
const CUSHION = 1 / 6;

const measuresInPage = Platform.OS === 'web';

/** What the list has read of its rows, kept across renders. */
class RowMeasures<T> {
  /** Each row's height, with the item it was measured for. */
  readonly heights = new Map<string, { item: T; height: number }>();
  /** The mounted rows' elements. */
  readonly elements = new Map<string, { item: T; element: View }>();
  /** The window last drawn, for the scroll handler to tell whether it still covers the view. */
  private shown: { window: ListWindow; count: number } | undefined;
  /**
   * In the page, rows are measured as the browser lays them out for its next frame,
   * rather than read after each commit: reading a height there makes the page lay
   * itself out at once, inside the script's time, for every list that is drawn.
   */
  private readonly watch = measuresInPage ? this.watchSizes() : undefined;
  private readonly watched = new WeakMap<Element, { key: string; item: T }>();

  /** The window the list would draw now, with the heights known now. */
  private windowNow: (() => ListWindow) | undefined;
  /** Draws the list again. */
  private redraw: (() => void) | undefined;

  show(window: ListWindow, count: number, windowNow: () => ListWindow, redraw: () => void) {
    this.shown = { window, count };
    this.windowNow = windowNow;
    this.redraw = redraw;
  }

  /**
   * Heights read after the list was drawn may move its rows (a row above the window
   * measured other than its estimate) or leave part of the view and its margin
   * uncovered (rows shorter than estimated): the list is then drawn again, with them.
   * Only then: a keystroke's new rows cost no second draw when they fill the window.
   */
  private measuredAfterDraw() {
    const drawn = this.shown?.window;
    const now = this.windowNow?.();
    if (!drawn || !now) return;
    // More rows built than the heights call for do no harm, and are let go on the next draw.
    if (now.first !== drawn.first || now.end > drawn.end || now.above !== drawn.above) {
      this.redraw?.();
    }
  }

  covers(offset: number, viewport: number, cushion: number) {
    return (
      !this.shown || windowCovers(this.shown.window, this.shown.count, offset, viewport, cushion)
    );
  }

  /** A row's element came (with the item it shows) or went. */
  keep(key: string, item: T, element: View | null) {
    if (element) {
      this.elements.set(key, { item, element });
      if (!this.watch) return;
      const node = element as unknown as Element;
      this.watched.set(node, { key, item });
      // Watched anew, so that a row drawn for a changed item of the same height is
      // measured for it too.
      this.watch.unobserve(node);
      this.watch.observe(node);
    } else {
      const kept = this.elements.get(key);
      if (kept?.item !== item) return;
      this.elements.delete(key);
      this.watch?.unobserve(kept.element as unknown as Element);
    }
  }

  private watchSizes() {
    return new ResizeObserver((entries) => {
      for (const entry of entries) {
        const row = this.watched.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (row && height > 0) this.heights.set(row.key, { item: row.item, height });
      }
      this.measuredAfterDraw();
    });
  }
}

type RowProps<T> = {
  item: T;
  itemKey: string;
  renderItem: (item: T) => ReactNode;
  keep: (key: string, item: T, element: View | null) => void;
  onLayout?: (key: string, item: T, height: number) => void;
  /** Told the row's key when focus comes into the row or leaves it. */
  onFocusWithin: (key: string) => void;
  onFocusLeft: (key: string) => void;
};

/**
 * A row keeps its element for as long as its key is in the window, and draws again
 * only when its item (or the list's way of drawing items) changed.
 */
const WindowRow = memo(function WindowRow<T>({
  item,
  itemKey: key,
  renderItem,
  keep,
  onLayout,
  onFocusWithin,
  onFocusLeft,
}: RowProps<T>) {
  const ref = useCallback<RefCallback<View>>(
    (element) => keep(key, item, element),
    [keep, key, item],
  );
  const layout = onLayout
    ? (event: LayoutChangeEvent) => onLayout(key, item, event.nativeEvent.layout.height)
    : undefined;
  return (
    <View
      ref={ref}
      onLayout={layout}
      onFocus={() => onFocusWithin(key)}
      onBlur={() => onFocusLeft(key)}
    >
      {renderItem(item)}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A scrolling list that mounts only the rows in and near the view, keyed so that a
 * row kept across a change of data is not drawn again. Rows not yet seen count at an
 * estimated height; each row's own height is read once it is drawn (in the page, as
 * the browser lays it out, with no layout callback per row), and the spaces above
 * and below the mounted rows follow.
 */
export function WindowedList<T>({
  data,
  keyOf,
  renderItem,
  estimatedRowHeight,
  footerSpace = 0,
  testID,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
}: Props<T>) {
  const [offset, setOffset] = useState(0);
  // Until the list is laid out, the window is sized to the screen.
  const [viewport, setViewport] = useState(() => Dimensions.get('window').height);
  const [measures] = useState(() => new RowMeasures<T>());
  const { heights, elements } = measures;
  const width = useRef(0);

  const heightOf = (index: number) => {
    const item = data.at(index) as T;
    const seen = heights.get(keyOf(item));
    return seen && seen.item === item ? seen.height : estimatedRowHeight;
  };
  const windowNow = () =>
    listWindowOf({
      count: data.length,
      heightOf,
      estimate: estimatedRowHeight,
      offset,
      viewport,
      before: viewport * BEFORE,
      after: viewport * AFTER,
    });
  const window = windowNow();
  const [, setRedraws] = useState(0);
  useLayoutEffect(() =>
    measures.show(window, data.length, windowNow, () => setRedraws((count) => count + 1)),
  );

  // The row holding focus stays mounted when scrolled far out of the window, so that
  // keys (End, Home, Page Down) keep working on the list and Tab goes on from there.
  const [focused, setFocused] = useState<string | null>(null);
  const keep = useCallback(
    (key: string, item: T, element: View | null) => {
      const had = elements.get(key)?.item === item;
      measures.keep(key, item, element);
      if (element || !had) return;
      // A row drawn again for a changed item is let go and taken again in the same
      // commit; only a row still gone after it (its entry no longer matches) holds
      // no focus to keep.
      queueMicrotask(() => {
        if (!elements.has(key)) setFocused((now) => (now === key ? null : now));
      });
    },
    [elements, measures],
  );
  const measured = useCallback(
    (key: string, item: T, height: number) => heights.set(key, { item, height }),
    [heights],
  );

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (!measures.covers(y, viewport, viewport * CUSHION)) setOffset(y);
    },
    [viewport, measures],
  );

  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const { height, width: newWidth } = event.nativeEvent.layout;
      // Rows wrap differently at another width: every height is read again.
      if (width.current && newWidth !== width.current) heights.clear();
      width.current = newWidth;
      if (height > 0) setViewport(height);
    },
    [heights],
  );

  // Focus leaving a row is let go a moment later: when it moves to the next row, that
  // row's focus comes first, and the row it is going to is not let go and unmounted
  // between the two events.
  const focusLeft = useCallback((key: string) => {
    setTimeout(() => setFocused((now) => (now === key ? null : now)), 0);
  }, []);
  const focusedIndex = focused === null ? -1 : placeOutside(data, keyOf, focused, window);

  const row = (index: number) => {
    const item = data.at(index) as T;
    const key = keyOf(item);
    return (
      <WindowRow
        key={key}
        item={item}
        itemKey={key}
        renderItem={renderItem}
        keep={keep}
        onLayout={measuresInPage ? undefined : measured}
        onFocusWithin={setFocused}
        onFocusLeft={focusLeft}
      />
    );
  };
  // One keyed array, spaces included: a row moving between the window and its place
  // outside it keeps its element, and with it the focus. The rows beside the focused
  // one stay too, so that Tab and Shift+Tab find where to go.
  const mounted = mountedPlaces(window, focusedIndex, data.length);
  const children: ReactNode[] = [];
  // Rows before the window have been walked and count as measured; rows after it
  // count at the estimate, as the window's space below does.
  const gap = (from: number, to: number) => {
    if (from >= window.end) return (to - from) * estimatedRowHeight;
    // The space above the window has just been summed for the window itself.
    if (from === 0 && to === window.first) return window.above;
    let height = 0;
    for (let index = from; index < to; index++) height += heightOf(index);
    return height;
  };
  let next = 0;
  for (const index of mounted) {
    if (index > next) {
      children.push(<View key={`\u0000${next}`} style={{ height: gap(next, index) }} />);
    }
    children.push(row(index));
    next = index + 1;
  }
  children.push(<View key="\u0000end" style={{ height: gap(next, data.length) + footerSpace }} />);

  return (
    <ScrollView
      testID={testID}
      style={styles.list}
      onScroll={scrolled}
      scrollEventThrottle={16}
      onLayout={laidOut}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardDismissMode={keyboardDismissMode}
    >
      {children}
    </ScrollView>
  );
}

/** The window's rows and, outside it, the focused row with those beside it, in order. */
function mountedPlaces(window: ListWindow, focusedIndex: number, count: number): number[] {
  const places: number[] = [];
  const near = focusedIndex < 0 ? [] : [focusedIndex - 1, focusedIndex, focusedIndex + 1];
  for (const index of near) {
    if (index >= 0 && index < window.first) places.push(index);
  }
  for (let index = window.first; index < window.end; index++) places.push(index);
  for (const index of near) {
    if (index >= window.end && index < count) places.push(index);
  }
  return places;
}

/** The place of the row keyed `key` where it lies outside the window, else -1. */
function placeOutside<T>(
  data: ListData<T>,
  keyOf: (item: T) => string,
  key: string,
  window: ListWindow,
): number {
  for (let index = window.first; index < window.end; index++) {
    if (keyOf(data.at(index) as T) === key) return -1;
  }
  let index = 0;
  for (const item of data) {
    if (keyOf(item) === key) return index;
    index++;
  }
  return -1;
}

const styles = StyleSheet.create({ list: { flex: 1 } });
