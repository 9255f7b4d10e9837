/*
 * Draws one line of a settings card and decides whether it can be pressed. The icon, the texts and
 * the trailing part are put together once, then placed either in a plain view or, when there is an
 * `onPress`, in a `Ripple` with a role and state for screen readers.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettingsColors } from '../../theme/settingsColors';
import { useAppTheme } from '../../theme/useAppTheme';
import { AppText } from '../shell/AppText';
import { checkedState } from '../shell/choiceState';
import { Icon, type GlyphName } from '../shell/Icon';
import { Ripple } from '../shell/Ripple';
import { spaceChooses } from '../shell/spaceChooses';

type Props = {
  icon?: GlyphName;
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
  /**
   * Set on the outer element in both forms, so a screen can move the focus onto its row.
   */
  ref?: Ref<View>;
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
  ref,
}: Props) {
  const theme = useAppTheme();
  const colors = useSettingsColors();
  // `??` falls through on null and undefined only, so `right={false}` leaves the trailing side
  // empty instead of bringing the value back. An empty `value` draws nothing.
  const trailing = right ?? (
    <View style={styles.trailing}>
      {value ? (
        <AppText
          style={{ color: theme.colors.outline }}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </AppText>
      ) : null}
      {chevron ? <Icon name="chevron-right" size={24} color={colors.chevron} /> : null}
    </View>
  );
  const content = (
    <>
      {icon ? (
        <Icon
          name={icon}
          size={24}
          color={color ?? theme.colors.onSurfaceVariant}
          style={styles.icon}
        />
      ) : null}
      <View style={styles.texts}>
        <AppText variant="bodyLarge" style={{ color: color ?? theme.colors.onSurface }}>
          {title}
        </AppText>
        {description ? (
          <AppText variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {description}
          </AppText>
        ) : null}
      </View>
      {trailing}
    </>
  );
  // The accessibility props are not used in this form; they take effect only together with
  // `onPress`.
  if (!onPress) {
    return (
      <View ref={ref} style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // A row without a `checked` state gets no state props, while an explicit false is still passed
  // on as unchecked. The radio props are spread last, so they win over earlier props of the same
  // name.
  return (
    <Ripple
      ref={ref}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? 'button'}
      {...(accessibilityState?.checked === undefined
        ? null
        : checkedState(accessibilityState.checked))}
      {...(accessibilityRole === 'radio' ? spaceChooses(onPress) : null)}
    >
      <View style={styles.row}>{content}</View>
    </Ripple>
  );
}

/**
 * The title takes the free width, and the trailing side stops at half the row, so a long value
 * cannot push the title out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 10,
    paddingHorizontal: 16,
    gap: 16,
  },
  icon: { width: 24 },
  texts: { flex: 1, gap: 2 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '50%' },
});
