import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CatalogKey } from '../../../i18n/catalog/en';
import { useTranslate } from '../../../i18n/useTranslate';
import { useAppSelector } from '../../../store/hooks';
import { selectTabs } from '../../../store/tabsSelectors';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CenteredModal } from '../../shell/CenteredModal';
import { checkedState } from '../../shell/choiceState';
import { Icon } from '../../shell/Icon';
import { spaceChooses } from '../../shell/spaceChooses';
import { spokenListTitle } from '../../shell/spokenListTitle';
import { MIN_TARGET } from '../../shell/targetSize';

type Props = {
  onClose: () => void;
  /** The list that carries the check mark; an id of no list marks none. */
  tabId: string;
  onChoose: (tabId: string) => void;
  headingKey: CatalogKey;
  /** The detail screen's dialog marks its own list in the accent colour. */
  checkColor?: string;
  testID: string;
};

/** Every list in display order under a bold heading; a tap on one chooses it. */
export function TabListModal({ onClose, tabId, onChoose, headingKey, checkColor, testID }: Props) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const tabs = useAppSelector(selectTabs);
  return (
    <CenteredModal
      label={t(headingKey)}
      onDismiss={onClose}
      testID={testID}
      cardStyle={[styles.card, { backgroundColor: colors.dialogCard }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
          {t(headingKey)}
        </Text>
        {/* One list is the chosen one: read as a set of radios, the chosen one checked. */}
        <View accessibilityRole="radiogroup" accessibilityLabel={t(headingKey)}>
          {tabs.map((tab) => {
            const chosen = tab.id === tabId;
            return (
              <Pressable
                key={tab.id}
                onPress={() => onChoose(tab.id)}
                accessibilityRole="radio"
                accessibilityLabel={spokenListTitle(tab.title, t)}
                {...checkedState(chosen)}
                {...spaceChooses(() => onChoose(tab.id))}
                style={styles.row}
                testID={`${testID}-row-${tab.id}`}
              >
                <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
                  {tab.title}
                </Text>
                {chosen ? (
                  <Icon
                    name="check"
                    size={22}
                    color={checkColor ?? colors.text}
                    testID={`${testID}-check`}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '70%' },
  content: { paddingTop: 16, paddingBottom: 12 },
  heading: { fontWeight: 'bold', fontSize: 17, paddingHorizontal: 20, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    // A list without a title still gets a row a finger can hit.
    minHeight: MIN_TARGET,
  },
  title: { fontSize: 16, flexShrink: 1 },
});
