/*
 * Shows the title of the list whose id the parent holds and opens a modal to pick another. The
 * chosen id is not kept here: a pick goes up through onChange and returns as value, which moves
 * both the chip's label and the modal's check mark. Whether the modal is open is the only local
 * state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import { selectTabById } from '../../../store/tabsSelectors';
import { useAppTheme } from '../../../theme/useAppTheme';
import { SelectionChip } from './SelectionChip';
import { TabListModal } from './TabListModal';
import { Icon } from '../../shell/Icon';
import { spokenListTitle } from '../../shell/spokenListTitle';

type Props = { value: string; onChange: (tabId: string) => void };

/** The list chip; a list whose id no longer exists shows an empty label until one is chosen. */
export function TabSelection({ value, onChange }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const title = useAppSelector((state) => selectTabById(state, value)?.title ?? '');
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <SelectionChip
        label={title}
        accessibilityLabel={t('Cl2VbnKw7T', { title: spokenListTitle(title, t) })}
        onPress={() => setIsOpen(true)}
        testID="tab-selection"
        trailing={<Icon name="ionicons/chevron-down" size={16} color={colors.text} />}
      />
      {isOpen ? (
        <TabListModal
          onClose={() => setIsOpen(false)}
          tabId={value}
          onChoose={(id) => {
            onChange(id);
            // The modal merely reports a pick, so it has to be closed here; onClose covers leaving
            // without a choice.
            setIsOpen(false);
          }}
          headingKey="NBuWOEdFUP"
          testID="tab-list-modal"
        />
      ) : null}
    </View>
  );
}

// Sized to its title in the sheet's column, not stretched across it.
const styles = StyleSheet.create({ wrap: { alignSelf: 'flex-start' } });
