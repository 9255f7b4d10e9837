import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useSettingsColors } from '../../theme/settingsColors';
import { useAppTheme } from '../../theme/useAppTheme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  icon?: IconName;
  title: string;
  description?: string;
  /** The current value, drawn before the chevron. */
  value?: string;
  /** Whether the row leads to a screen of its own. */
  chevron?: boolean;
  /** Replaces value and chevron, for a switch or a check mark. */
  right?: ReactNode;
  /** The icon and the title in this colour instead of the usual ones. */
  color?: string;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'radio' | 'switch';
  accessibilityState?: { checked?: boolean };
};

/** A settings row: icon, title, an optional second line, and the value or a control. */
export function SettingsRow({
  icon,
  title,
  description,
  value,
  chevron,
  right,
  color,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
}: Props) {
  const theme = useAppTheme();
  const colors = useSettingsColors();
  const trailing = right ?? (
    <View style={styles.trailing}>
      {value ? (
        <Text
          style={{ color: theme.colors.outline }}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      ) : null}
      {chevron ? (
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.chevron} />
      ) : null}
    </View>
  );
  return (
    <List.Item
      testID={testID}
      title={title}
      titleStyle={color ? { color } : undefined}
      titleNumberOfLines={2}
      description={description}
      descriptionNumberOfLines={3}
      left={
        icon
          ? (props) => <List.Icon {...props} icon={icon} color={color ?? props.color} />
          : undefined
      }
      right={() => trailing}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityState={accessibilityState}
      // The web build reads the checked state only from its own attribute.
      aria-checked={accessibilityState?.checked}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 12, paddingRight: 12 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '50%' },
});
