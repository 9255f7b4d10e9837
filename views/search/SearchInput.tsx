import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** What the search field hands its text input; the browser's variant is its own input. */
export type SearchInputProps = Pick<
  TextInputProps,
  | 'defaultValue'
  | 'onChangeText'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'accessibilityLabel'
  | 'style'
  | 'testID'
> & { ref?: Ref<TextInput> };

/** The search field's text input: keeps its own text, starting from `defaultValue`. */
export function SearchInput(props: SearchInputProps) {
  return (
    <TextInput
      {...props}
      // A search field, not a search landmark: a browser then reads it as a field to type in.
      role="searchbox"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
    />
  );
}
