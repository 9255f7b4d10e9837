import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type Props = Omit<TextInputProps, 'multiline'> & { ref?: Ref<TextInput> };

/**
 * A text field as tall as its text, for a screen that scrolls around it. A
 * browser's text area keeps the rows it was given, so its height is measured from
 * its text after each change: first let go, so that it can also shrink.
 */
export function GrowingTextInput({ ref, value, ...props }: Props) {
  const node = useRef<TextInput | null>(null);
  const setNode = useCallback(
    (input: TextInput | null) => {
      node.current = input;
      if (typeof ref === 'function') ref(input);
      else if (ref) ref.current = input;
    },
    [ref],
  );

  const fit = useCallback(() => {
    const area = node.current as unknown as HTMLTextAreaElement | null;
    if (!area) return;
    area.style.height = 'auto';
    const { borderTopWidth, borderBottomWidth } = getComputedStyle(area);
    const borders = parseFloat(borderTopWidth) + parseFloat(borderBottomWidth);
    area.style.height = `${area.scrollHeight + borders}px`;
  }, []);

  useLayoutEffect(fit, [fit, value]);
  // A narrower window wraps the same text onto more lines.
  useLayoutEffect(() => {
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [fit]);

  return <TextInput ref={setNode} value={value} {...props} multiline numberOfLines={1} />;
}
