import { useTranslate } from '../../../i18n/useTranslate';
import { Divider } from '../../shell/Divider';
import { ListItem } from '../../shell/ListItem';

/** The picker's last item: a new list, made current while the picker stays open. */
export function AddTabButton({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  return (
    <>
      <Divider />
      <ListItem
        title={t('AUiEjaLUHB')}
        icon="plus"
        onPress={onPress}
        accessibilityRole="button"
        testID="list-picker-add"
      />
    </>
  );
}
