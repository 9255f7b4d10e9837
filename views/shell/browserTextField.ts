import { useLayoutEffect, useRef, type Ref, type RefObject } from 'react';
import { StyleSheet, TextInput, type HostInstance } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

/**
 * The events of a keystroke that end at the field: a key pressed and let go, and
 * the move of its caret (the browser tells of it at the field, and it would rise to
 * the document). Nothing above listens for them on their way up; let through, each
 * would be handed to the page's event system, which walks every ancestor of the
 * field looking for listeners, and the touch system, which walks the page's
 * elements. A pressed key went no further than the field before either: the
 * platform's text input stopped it there.
 */
const EVENTS_ENDING_AT_FIELD = ['keydown', 'keyup', 'selectionchange'] as const;

/**
 * The events of typing that nothing but the field itself listens for, at any stage:
 * they are taken at the window, before they even travel down to the field, since
 * the page's event system walks every ancestor of the field for each of them on the
 * way down too. A key pressed or let go is among them when it types a character:
 * other keys still pass the ancestors on their way down, where the dialogs watch
 * for Escape and the platform for the keyboard being used (Tab, arrows, shortcuts).
 */
const TYPING_TAKEN_AT_WINDOW = [
  'keydown',
  'keyup',
  'keypress',
  'beforeinput',
  'textInput',
  'input',
  'compositionstart',
  'compositionupdate',
  'compositionend',
] as const;

/**
 * A key that types one character (a space too): no shortcut, and none of the keys
 * named by a word, such as Escape, Tab, Enter or an arrow.
 */
function typesCharacter(event: KeyboardEvent): boolean {
  return [...event.key].length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;
}

/** The fields listened to, each with what to do when its text changes. */
const listenedFields = new WeakMap<EventTarget, () => void>();

function takeAtWindow(event: Event) {
  const changed = event.target && listenedFields.get(event.target);
  if (!changed) return;
  if (
    (event.type === 'keydown' || event.type === 'keyup') &&
    !typesCharacter(event as KeyboardEvent)
  )
    return;
  event.stopPropagation();
  if (event.type === 'input') changed();
}

let takingAtWindow = false;
function takeTypingAtWindow() {
  if (takingAtWindow) return;
  takingAtWindow = true;
  for (const name of TYPING_TAKEN_AT_WINDOW) window.addEventListener(name, takeAtWindow, true);
}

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
  takeTypingAtWindow();
  listenedFields.set(field, changed);
  for (const name of EVENTS_ENDING_AT_FIELD) field.addEventListener(name, stop);
  field.addEventListener('focus', focused);
  field.addEventListener('blur', blurred);
  if (document.activeElement === field) focused();
  return () => {
    listenedFields.delete(field);
    for (const name of EVENTS_ENDING_AT_FIELD) field.removeEventListener(name, stop);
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
