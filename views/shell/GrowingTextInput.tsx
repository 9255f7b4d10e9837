import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type Props = Omit<TextInputProps, 'multiline'> & { ref?: Ref<TextInput> };

/**
 * A text field as tall as its text, for a screen that scrolls around it. Phones
 * grow a multi-line field by themselves once it may not scroll inside.
 */
export function GrowingTextInput({ ref, ...props }: Props) {
  return <TextInput ref={ref} {...props} multiline scrollEnabled={false} />;
}
