import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type Props = Omit<TextInputProps, 'multiline'> & { ref?: Ref<TextInput> };

/**
 * Whether the browser sizes a text area to its text by itself. Where it does, a
 * keystroke costs no measuring: reading the text's height after each change forces
 * the page to lay itself out there and then, in the middle of the keystroke.
 */
const sizesToText =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('field-sizing', 'content');

/**
 * A text field as tall as its text, for a screen that scrolls around it. A
 * browser's text area keeps the rows it was given: it is told to follow its text
 * where it can, and elsewhere measured from its text after each change (first let
 * go, so that it can also shrink).
 */
export function GrowingTextInput({ ref, value, ...props }: Props) {
  const node = useRef<TextInput | null>(null);
  const setNode = useCallback(
    (input: TextInput | null) => {
      node.current = input;
      const area = input as unknown as HTMLTextAreaElement | null;
      if (area && sizesToText) area.style.setProperty('field-sizing', 'content');
      if (typeof ref === 'function') ref(input);
      else if (ref) ref.current = input;
    },
    [ref],
  );

  const fit = useCallback(() => {
    const area = node.current as unknown as HTMLTextAreaElement | null;
    if (!area || sizesToText) return;
    area.style.height = 'auto';
    const { borderTopWidth, borderBottomWidth } = getComputedStyle(area);
    const borders = parseFloat(borderTopWidth) + parseFloat(borderBottomWidth);
    area.style.height = `${area.scrollHeight + borders}px`;
  }, []);

  useLayoutEffect(fit, [fit, value]);
  // A narrower window wraps the same text onto more lines.
  useLayoutEffect(() => {
    if (sizesToText) return;
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [fit]);

  return <TextInput ref={setNode} value={value} {...props} multiline numberOfLines={1} />;
}
