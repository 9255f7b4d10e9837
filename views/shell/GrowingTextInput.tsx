import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

/** What the fields hand over; the browser's variant is a text area that takes these. */
export type GrowingTextInputProps = Pick<
  TextInputProps,
  | 'onChangeText'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'accessibilityLabel'
  | 'style'
  | 'testID'
> & {
  ref?: Ref<TextInput>;
  /** The text the field shows, read from the store. */
  textOf: (state: RootState) => string;
};

/**
 * A text field as tall as its text, for a screen that scrolls around it, showing a
 * text of the store. Phones grow a multi-line field by themselves once it may not
 * scroll inside.
 */
export function GrowingTextInput({ ref, textOf, ...props }: GrowingTextInputProps) {
  const value = useAppSelector(textOf);
  return <TextInput ref={ref} value={value} {...props} multiline scrollEnabled={false} />;
}
