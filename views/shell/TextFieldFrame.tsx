import { useLayoutEffect, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

/** The styles that place a field among its neighbours rather than shape it. */
const PLACING = /^(flex|flexGrow|flexShrink|flexBasis|alignSelf|margin[A-Za-z]*)$/;

/** A field's style split into what places it among its neighbours and what is its own. */
export function placingOf(style: StyleProp<TextStyle>): { placing: ViewStyle; own: TextStyle } {
  const placing: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {}))
    (PLACING.test(key) ? placing : own)[key] = value;
  return { placing, own };
}

/**
 * A box around a field that grows with its text, laid out on its own: a keystroke
 * lays out the field alone, not every box around it up to the page. Its inner box
 * is held at the field's height, told of each change of it before the frame is
 * painted, so the page around moves only when a line comes or goes. The browser
 * lays out a box alone only if its size is fixed and its parent is no flex or grid
 * container, hence two boxes: the outer one takes the field's place in its row or
 * column.
 */
export function TextFieldFrame({
  field,
  placing,
  children,
}: {
  field: RefObject<HTMLElement | null>;
  placing: ViewStyle;
  children: ReactNode;
}) {
  const inner = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const box = inner.current;
    const area = field.current;
    if (!box || !area || typeof ResizeObserver === 'undefined') return;
    // Told before the first frame is painted, as after each change of the field's height.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? area.getBoundingClientRect().height;
      box.style.height = `${height}px`;
    });
    observer.observe(area);
    box.style.contain = 'size layout';
    return () => {
      observer.disconnect();
      box.style.contain = '';
      box.style.height = '';
    };
  }, [field]);
  return (
    <BrowserBox style={[frameStyles.box, placing]}>
      <BrowserBox ref={inner} style={frameStyles.box}>
        {children}
      </BrowserBox>
    </BrowserBox>
  );
}

const frameStyles = StyleSheet.create({
  // Not the platform's flex box: a field in a flex box is laid out with its parent.
  box: { display: 'block' as 'flex' },
  /** The field fills the frame's width, as it filled its place before. */
  field: { width: '100%' },
});

export const textFieldInFrame = frameStyles.field;

/** A plain box of the page, given the platform's styles. */
function BrowserBox(props: { ref?: Ref<HTMLElement>; style: unknown; children: ReactNode }) {
  return createElement('div', props);
}
