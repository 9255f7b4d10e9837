import { useEffect, useRef, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch as DrawnSwitch,
  View,
  type SwitchProps,
} from 'react-native';

import { switchColors } from '../../theme/switchColors';
import { useAppTheme } from '../../theme/useAppTheme';

import { checkedState } from './choiceState';
import { spaceChooses } from './spaceChooses';
import { MIN_TARGET } from './targetSize';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
  ref?: Ref<View>;
};

/**
 * An on/off switch in the palette's colours, inside a box of at least 44 × 44 points
 * that is the control: it takes the press, the focus and the switch role. The drawn
 * switch is only a picture; on the web its own checkbox is switched off, so the keyboard
 * and screen readers meet one control, not two.
 */
export function Switch({ value, onValueChange, accessibilityLabel, disabled, testID, ref }: Props) {
  const drawn = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The web's drawn switch is a checkbox: switched off as a control, it cannot take
    // the focus inside the one that is.
    const checkbox = drawn.current as unknown as HTMLInputElement | null;
    if (checkbox) checkbox.disabled = true;
  }, [disabled]);
  const toggle = () => onValueChange(!value);
  const colors = switchColors(useAppTheme(), value, disabled === true);
  return (
    <Pressable
      ref={ref}
      onPress={toggle}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...checkedState(value)}
      {...spaceChooses(toggle)}
      style={styles.target}
      testID={testID}
    >
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        <DrawnSwitch ref={drawn} value={value} disabled={disabled} {...drawnColors(colors)} />
      </View>
    </Pressable>
  );
}

/** The web's switch takes its colours by other names than the phones'. */
function drawnColors({ checked, track, thumb }: ReturnType<typeof switchColors>): SwitchProps {
  if (Platform.OS === 'web') {
    return { activeTrackColor: track, thumbColor: thumb, activeThumbColor: checked } as SwitchProps;
  }
  return { thumbColor: thumb, trackColor: { true: track, false: track } };
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
