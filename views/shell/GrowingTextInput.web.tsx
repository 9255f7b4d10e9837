import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAppStore } from '../../store/hooks';
import { BrowserTextField, textFieldLook, useTextFieldChanges } from './browserTextField';
import { placingOf, TextFieldFrame, textFieldInFrame } from './TextFieldFrame';
import type { GrowingTextInputProps } from './GrowingTextInput';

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
 * A text field as tall as its text, for a screen that scrolls around it, showing a
 * text of the store. A browser's text area keeps the rows it was given: it is told
 * to follow its text where it can, and elsewhere measured from its text after each
 * change (first let go, so that it can also shrink).
 *
 * It is the browser's own text area, with the platform's text input's look and
 * attributes, listened to directly. It keeps its own text, and nothing is drawn for
 * a keystroke: each change reaches `onChangeText`, and the store's text that comes
 * back from it is the text the area already holds. A text of the store that differs
 * from what the area holds (the entry restored, or changed elsewhere) is written into
 * it. Drawing the field on every key, and the event plumbing of the platform's text
 * input, were most of what a keystroke cost the page's scripts.
 */
export function GrowingTextInput({
  ref,
  textOf,
  onChangeText,
  placeholder,
  placeholderTextColor,
  accessibilityLabel,
  style,
  testID,
}: GrowingTextInputProps) {
  const store = useAppStore();
  const node = useRef<HTMLTextAreaElement | null>(null);
  const { placing, own } = placingOf(style);
  const [firstText] = useState(() => textOf(store.getState()));
  /**
   * The text the area holds, as of its last change or the last text written into it:
   * each change of the store (two fields, every keystroke) compares with it rather
   * than reading the area's text.
   */
  const held = useRef(firstText);
  const setNode = useCallback(
    (area: HTMLTextAreaElement | null) => {
      node.current = area;
      if (area && sizesToText) area.style.setProperty('field-sizing', 'content');
      const input = area as unknown as TextInput | null;
      if (typeof ref === 'function') ref(input);
      else if (ref) ref.current = input;
    },
    [ref],
  );

  const fit = useCallback(() => {
    const area = node.current;
    if (!area || sizesToText) return;
    area.style.height = 'auto';
    const { borderTopWidth, borderBottomWidth } = getComputedStyle(area);
    const borders = parseFloat(borderTopWidth) + parseFloat(borderBottomWidth);
    area.style.height = `${area.scrollHeight + borders}px`;
  }, []);

  useTextFieldChanges(node, (text) => {
    held.current = text;
    onChangeText?.(text);
    fit();
  });

  useLayoutEffect(() => {
    const follow = () => {
      const area = node.current;
      const text = textOf(store.getState());
      // Writing the same text would cost the caret and the browser's undo history.
      if (!area || held.current === text) return;
      area.value = text;
      held.current = text;
      fit();
    };
    follow();
    fit();
    return store.subscribe(follow);
  }, [store, textOf, fit]);
  // A narrower window wraps the same text onto more lines.
  useLayoutEffect(() => {
    if (sizesToText) return;
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [fit]);

  return (
    <TextFieldFrame field={node} placing={placing}>
      <BrowserTextField
        tag="textarea"
        ref={setNode}
        defaultValue={firstText}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        rows={1}
        dir="auto"
        autoCapitalize="sentences"
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        style={[
          { '--placeholderTextColor': placeholderTextColor },
          textFieldLook.field$raw,
          textFieldLook.placeholder,
          own,
          textFieldInFrame,
        ]}
      />
    </TextFieldFrame>
  );
}
