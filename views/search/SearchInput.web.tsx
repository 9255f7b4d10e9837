import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { BrowserTextField, textFieldLook, useTextFieldChanges } from '../shell/browserTextField';
import type { SearchInputProps } from './SearchInput';

/**
 * The search field's text input in a browser: the browser's own input, with the
 * platform's text input's look and attributes, listened to directly. A keystroke then
 * goes from the input to `onChangeText` without the platform's text input's handlers
 * for each of its key, selection and change events, nor the page's event system
 * walking the field's ancestors for each of them.
 */
export function SearchInput({
  ref,
  defaultValue,
  onChangeText,
  placeholder,
  placeholderTextColor,
  accessibilityLabel,
  style,
  testID,
}: SearchInputProps) {
  const node = useRef<HTMLInputElement | null>(null);
  const setNode = useCallback(
    (input: HTMLInputElement | null) => {
      node.current = input;
      // What the field calls on the platform's text input, as the platform adds it.
      if (input) Object.assign(input, { clear: () => (input.value = '') });
      const field = input as unknown as TextInput | null;
      if (typeof ref === 'function') ref(field);
      else if (ref) ref.current = field;
    },
    [ref],
  );

  useTextFieldChanges(node, onChangeText);

  return (
    <BrowserTextField
      tag="input"
      ref={setNode}
      type="text"
      role="searchbox"
      defaultValue={defaultValue}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      dir="auto"
      autoCapitalize="none"
      autoComplete="on"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint="search"
      style={[
        { '--placeholderTextColor': placeholderTextColor },
        textFieldLook.field$raw,
        textFieldLook.placeholder,
        style,
      ]}
    />
  );
}
