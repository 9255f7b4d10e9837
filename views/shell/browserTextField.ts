import { useLayoutEffect, useRef, type Ref, type RefObject } from 'react';
import { StyleSheet, TextInput, type HostInstance } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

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
 * Listens to one of the browser's own text fields as the platform's text input
 * would: `changed` after each change of its text, and the platform's keyboard
 * module told when it is focused (it dismisses the focused text input). Returns
 * the function that stops listening.
 */
function listenToTextField(
  field: HTMLInputElement | HTMLTextAreaElement,
  changed: () => void,
): () => void {
  const focused = () => TextInput.State.focusTextInput(field as unknown as HostInstance);
  const blurred = () => TextInput.State.blurTextInput(field as unknown as HostInstance);
  for (const name of KEYSTROKE_EVENTS) field.addEventListener(name, stop);
  field.addEventListener('input', changed);
  field.addEventListener('focus', focused);
  field.addEventListener('blur', blurred);
  if (document.activeElement === field) focused();
  return () => {
    for (const name of KEYSTROKE_EVENTS) field.removeEventListener(name, stop);
    field.removeEventListener('input', changed);
    field.removeEventListener('focus', focused);
    field.removeEventListener('blur', blurred);
  };
}

/**
 * Listens to the field `field` holds from its first draw, calling the latest
 * `changed` with its text after each change: the listener is put on once, not again
 * with every new handler.
 */
export function useTextFieldChanges(
  field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  changed: ((text: string) => void) | undefined,
) {
  const latest = useRef(changed);
  useLayoutEffect(() => {
    latest.current = changed;
  });
  useLayoutEffect(() => {
    const node = field.current;
    if (!node) return;
    return listenToTextField(node, () => latest.current?.(node.value));
  }, [field]);
}

/** One of the browser's text fields, given the platform's props: styles, test id and spoken name. */
export function BrowserTextField({
  tag,
  ...props
}: { tag: 'input' | 'textarea'; ref: Ref<HTMLElement> } & Record<string, unknown>) {
  return createElement(tag, props);
}

/**
 * The platform's text input's own look, which a field's style then adds to. Kept
 * as a plain rule (`$raw`), as the platform keeps it: its `font` would otherwise win
 * over the field's own size and weight. The placeholder's colour is given in the
 * field's `--placeholderTextColor`.
 */
export const textFieldLook = StyleSheet.create({
  field$raw: {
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
