import { Divider, List } from 'react-native-paper';

import { useTranslate } from '../../../i18n/useTranslate';

/** The picker's last item: a new list, made current while the picker stays open. */
export function AddTabButton({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  return (
    <>
      <Divider />
      <List.Item
        title={t('AUiEjaLUHB')}
        left={(props) => <List.Icon {...props} icon="plus" />}
        onPress={onPress}
        accessibilityRole="button"
        testID="list-picker-add"
      />
    </>
  );
}
