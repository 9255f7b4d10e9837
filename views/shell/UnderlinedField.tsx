import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { MIN_TARGET } from './targetSize';

type Props = TextInputProps & {
  lineColor: string;
  /** The drawn field's place in its row (its flex, its width). */
  boxStyle?: StyleProp<ViewStyle>;
};

/** A line of 15-point text with 4 points above and below: the field as drawn. */
const DRAWN_HEIGHT = 26;
/** How far the field's touch box reaches past the drawn field, above and below. */
const REACH = (MIN_TARGET - DRAWN_HEIGHT) / 2;

/**
 * A slim one-line field drawn over an underline, that takes taps in a box a finger
 * high: the text field is that high, its text in the middle, and the line is drawn
 * under the text rather than at the box's foot, so the row it stands in keeps its look.
 */
export function UnderlinedField({ lineColor, boxStyle, style, ...props }: Props) {
  return (
    <View style={[styles.box, boxStyle]}>
      <TextInput {...props} style={[styles.field, style]} />
      <View pointerEvents="none" style={[styles.line, { backgroundColor: lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  field: { fontSize: 15, minHeight: MIN_TARGET, paddingVertical: 4 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: REACH,
    height: StyleSheet.hairlineWidth,
  },
});
