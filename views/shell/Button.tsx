import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { MIN_TARGET } from './targetSize';

type Props = ComponentProps<typeof KitButton>;

/**
 * A text or filled button at least 44 points high: the kit draws them 38 to 40 points
 * high, and the web has no hit slop to make up the difference.
 */
export function Button({ contentStyle, ...rest }: Props) {
  return <KitButton contentStyle={[styles.content, contentStyle]} {...rest} />;
}

const styles = StyleSheet.create({ content: { minHeight: MIN_TARGET } });
