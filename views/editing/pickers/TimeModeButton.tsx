import { useTranslate } from '../../../i18n/useTranslate';
import { useAppTheme } from '../../../theme/useAppTheme';
import { IconButton } from '../../shell/IconButton';

type Props = {
  isShowDatetext: boolean;
  /** Read aloud while the label shows, with the clock time that a tap brings back. */
  datetime: string;
  onPress: () => void;
};

/** Switches between the clock time and the free time label; the glyph shows what a tap gives. */
export function TimeModeButton({ isShowDatetext, datetime, onPress }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  return (
    <IconButton
      icon={isShowDatetext ? 'clock-time-nine-outline' : 'pencil'}
      iconColor={colors.text}
      size={22}
      onPress={onPress}
      accessibilityLabel={isShowDatetext ? `${t('Ck5TgB9wRd')} (${datetime})` : t('tWV7qbijpJ')}
      testID="time-mode-button"
    />
  );
}
