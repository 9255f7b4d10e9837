/*
 * The button shows the title of the list whose id is `value` and opens a modal to pick another.
 * The only state kept here is whether the modal is open; the chosen id goes straight to the caller
 * through `onChange`. On a choice the modal calls `onClose` before `onChange`, so closing is
 * requested before the caller acts on the move.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../../i18n/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import { selectTabById } from '../../../store/tabsSelectors';
import { useAppTheme } from '../../../theme/useAppTheme';
import { spokenListTitle } from '../../shell/spokenListTitle';
import { MoveAnotherTabModal } from './MoveAnotherTabModal';
import { Button } from '../../shell/Button';

type Props = { value: string; onChange: (tabId: string) => void };

/** The entry's list as a button; an entry whose list was deleted shows an empty label. */
export function MoveAnotherTab({ value, onChange }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  // Undefined when no list has this id; the label and the id handed to the modal then both fall
  // back to an empty string.
  const tab = useAppSelector((state) => selectTabById(state, value));
  // The modal is mounted only while this is true, so state inside it does not outlast a closing.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Button
        icon="chevron-down"
        onPress={() => setIsOpen(true)}
        accessibilityLabel={t('Cl2VbnKw7T', { title: spokenListTitle(tab?.title, t) })}
        textColor={colors.text}
        contentStyle={styles.content}
        style={styles.button}
        testID="move-another-tab"
      >
        {tab?.title ?? ''}
      </Button>
      {isOpen ? (
        <MoveAnotherTabModal
          onClose={() => setIsOpen(false)}
          value={tab ? value : ''}
          onChange={onChange}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // The chevron follows the title.
  content: { flexDirection: 'row-reverse' },
  button: { alignSelf: 'flex-start', marginLeft: -8 },
});
