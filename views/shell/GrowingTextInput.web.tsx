import { useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, type HostInstance } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { useAppStore } from '../../store/hooks';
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
 * The events of a keystroke (and of an input method's composing) that end at the
 * field. Nothing above it listens for them; let through, each would be handed to
 * the page's event system, which walks every ancestor of the field looking for
 * listeners, about half a dozen times a key. A pressed key went no further than the
 * field before either: the platform's text input stopped it there.
 */
const KEYSTROKE_EVENTS = [
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'textInput',
  'input',
  'compositionstart',
  'compositionupdate',
  'compositionend',
] as const;

const stop = (event: Event) => event.stopPropagation();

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
  const [firstText] = useState(() => textOf(store.getState()));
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

  // The latest handler, called through a listener put on the area once.
  const changeText = useRef(onChangeText);
  useLayoutEffect(() => {
    changeText.current = onChangeText;
  });
  useLayoutEffect(() => {
    const area = node.current;
    if (!area) return;
    const changed = () => {
      changeText.current?.(area.value);
      fit();
    };
    // The platform's keyboard module dismisses the focused text input: it must know this one.
    const focused = () => TextInput.State.focusTextInput(area as unknown as HostInstance);
    const blurred = () => TextInput.State.blurTextInput(area as unknown as HostInstance);
    for (const name of KEYSTROKE_EVENTS) area.addEventListener(name, stop);
    area.addEventListener('input', changed);
    area.addEventListener('focus', focused);
    area.addEventListener('blur', blurred);
    if (document.activeElement === area) {
      TextInput.State.focusTextInput(area as unknown as HostInstance);
    }
    return () => {
      for (const name of KEYSTROKE_EVENTS) area.removeEventListener(name, stop);
      area.removeEventListener('input', changed);
      area.removeEventListener('focus', focused);
      area.removeEventListener('blur', blurred);
    };
  }, [fit]);

  useLayoutEffect(() => {
    const follow = () => {
      const area = node.current;
      const text = textOf(store.getState());
      // Reading the area's text costs no layout; writing the same text would cost the
      // caret and the browser's undo history.
      if (!area || area.value === text) return;
      area.value = text;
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
    <TextArea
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
        styles.area$raw,
        styles.placeholder,
        style,
      ]}
    />
  );
}

/** The browser's text area, given the platform's props: styles, test id and spoken name. */
function TextArea(props: { ref: Ref<HTMLTextAreaElement> } & Record<string, unknown>) {
  return createElement('textarea', props);
}

/**
 * The platform's text input's own look, which the field's style then adds to. Kept
 * as a plain rule (`$raw`), as the platform keeps it: its `font` would otherwise win
 * over the field's own size and weight.
 */
const styles = StyleSheet.create({
  area$raw: {
    MozAppearance: 'textfield',
    WebkitAppearance: 'none',
    backgroundColor: 'transparent',
    border: '0 solid black',
    borderRadius: 0,
    boxSizing: 'border-box',
    font: '14px System',
    margin: 0,
    padding: 0,
    resize: 'none',
  } as object,
  placeholder: { placeholderTextColor: 'var(--placeholderTextColor)' } as object,
});
