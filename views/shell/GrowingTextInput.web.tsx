import { memo, useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type Props = Omit<TextInputProps, 'multiline' | 'defaultValue'> & { ref?: Ref<TextInput> };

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
 * The text area itself, drawn again only when one of its props changes: never for
 * the text, which the text area holds.
 */
const HeldTextInput = memo(TextInput);

/**
 * A text field as tall as its text, for a screen that scrolls around it. A
 * browser's text area keeps the rows it was given: it is told to follow its text
 * where it can, and elsewhere measured from its text after each change (first let
 * go, so that it can also shrink).
 *
 * The text area keeps its own text. A keystroke reaches `onChangeText` as ever, but
 * the `value` that comes back from it is the text the area already holds, so the
 * text area is not drawn again for it. A `value` that differs from what the area
 * holds (the entry restored, or changed elsewhere) is written into it. Drawing the
 * text area on every key was most of what a keystroke cost the page.
 */
export function GrowingTextInput({ ref, value, onChangeText, ...props }: Props) {
  const node = useRef<HTMLTextAreaElement | null>(null);
  const [firstValue] = useState(value);
  const setNode = useCallback(
    (input: TextInput | null) => {
      const area = input as unknown as HTMLTextAreaElement | null;
      node.current = area;
      if (area && sizesToText) area.style.setProperty('field-sizing', 'content');
      if (typeof ref === 'function') ref(input);
      else if (ref) ref.current = input;
    },
    [ref],
  );

  // The latest handler, called through one that stays the same.
  const changeText = useRef(onChangeText);
  useLayoutEffect(() => {
    changeText.current = onChangeText;
  });
  const onChange = useCallback((text: string) => changeText.current?.(text), []);

  const fit = useCallback(() => {
    const area = node.current;
    if (!area || sizesToText) return;
    area.style.height = 'auto';
    const { borderTopWidth, borderBottomWidth } = getComputedStyle(area);
    const borders = parseFloat(borderTopWidth) + parseFloat(borderBottomWidth);
    area.style.height = `${area.scrollHeight + borders}px`;
  }, []);

  useLayoutEffect(() => {
    const area = node.current;
    // Reading the area's text costs no layout; writing the same text would cost the
    // caret and the browser's undo history.
    if (area && value !== undefined && area.value !== value) area.value = value;
    fit();
  }, [fit, value]);
  // A narrower window wraps the same text onto more lines.
  useLayoutEffect(() => {
    if (sizesToText) return;
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [fit]);

  return (
    <HeldTextInput
      ref={setNode}
      defaultValue={firstValue}
      onChangeText={onChange}
      {...props}
      multiline
      numberOfLines={1}
    />
  );
}
