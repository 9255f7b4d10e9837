import { Tabs } from 'expo-router';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useAutomaticBackup } from '../../cloud/useAutomaticBackup';
import { useSignInObserver } from '../../cloud/useSignInObserver';
import { useTranslate } from '../../i18n/useTranslate';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import {
  updateShouldShowAllInitialPager,
  updateShouldShowHomeInitialPager,
} from '../../store/pagerSlice';
import { updateShouldSearchFieldFocus } from '../../store/searchSlice';
import { useAppTheme } from '../../theme/useAppTheme';
import { AddTimelineButton } from '../../views/editing/add/AddTimelineButton';
import {
  openTabSelectionModal,
  useHomeTabSelectionModalRef,
} from '../../views/home/TabSelectionModalProvider';
import { mainLayout, tabBarReportingHeight } from '../../views/shell/landmarks';
import { SnackbarContainer } from '../../views/shell/SnackbarContainer';
import { TabBarButton } from '../../views/shell/TabBarButton';
import { TabBarHeight } from '../../views/shell/tabBarHeight';
import { Icon, type GlyphName } from '../../views/shell/Icon';
import { UnlockCheck } from '../../views/shell/UnlockCheck';

function tabIcon(name: GlyphName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Icon name={name} color={color as string} size={size} />;
  };
}

/** A tab's title, icon and label for screen readers, in the interface language. */
function tabOptions(title: string, icon: GlyphName, testID: string) {
  return {
    title,
    tabBarIcon: tabIcon(icon),
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: testID,
    tabBarButton: TabBarButton,
  };
}

export default function TabLayout() {
  const t = useTranslate();
  const theme = useAppTheme();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const tabSelectionModalRef = useHomeTabSelectionModalRef();
  const [tabBarHeight] = useState(() => new TabBarHeight());
  const tabBar = useMemo(() => tabBarReportingHeight(tabBarHeight.set), [tabBarHeight]);

  // The cloud backup's two duties live as long as the tab bar does.
  useSignInObserver();
  useAutomaticBackup();

  return (
    <View style={styles.fill}>
      <Tabs
        tabBar={tabBar}
        screenLayout={homeScreenLayout}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: theme.colors.primary,
          tabBarInactiveTintColor: theme.colors.tabInactive,
          // A set line for the labels, in the room TabBarButton leaves them.
          tabBarLabelStyle: styles.tabLabel,
        }}
      >
        <Tabs.Screen
          name="index"
          options={tabOptions(t('DEhXgtkcNe'), 'ionicons/home', 'tab-home')}
          listeners={({ navigation }) => ({
            tabPress: () => {
              if (!navigation.isFocused()) return;
              // Read at press time: the tab bar need not redraw on every page turn.
              if (store.getState().pager.homeCurrentPagerIndex === 0) {
                openTabSelectionModal(tabSelectionModalRef);
              } else {
                dispatch(updateShouldShowHomeInitialPager(true));
              }
            },
          })}
        />
        <Tabs.Screen
          name="(all)"
          options={tabOptions(t('hvYWwWfJKR'), 'ionicons/albums-outline', 'tab-all')}
          listeners={({ navigation }) => ({
            tabPress: () => {
              if (navigation.isFocused() && store.getState().pager.allCurrentPagerIndex !== 0) {
                dispatch(updateShouldShowAllInitialPager(true));
              }
            },
          })}
        />
        <Tabs.Screen
          name="(add)"
          options={{
            title: '',
            // Only a gap in the tab list: the raised add button is drawn over it, outside
            // the list, which holds nothing but tabs.
            tabBarButton: () => <View style={styles.fill} aria-hidden />,
          }}
          listeners={{ tabPress: (event) => event.preventDefault() }}
        />
        <Tabs.Screen
          name="(search)"
          options={tabOptions(t('yuHEgVlDKn'), 'ionicons/search', 'tab-search')}
          listeners={({ navigation }) => ({
            tabPress: () => {
              if (navigation.isFocused()) dispatch(updateShouldSearchFieldFocus(true));
            },
          })}
        />
        <Tabs.Screen
          name="(preferences)"
          options={tabOptions(t('JGzFBjzIGq'), 'ionicons/settings-sharp', 'tab-settings')}
        />
      </Tabs>
      <AddTimelineButton tabBarHeight={tabBarHeight} />
      <SnackbarContainer />
      {/* With the tabs, not inside one: a tab bar rebuilt from a browser's history may not hold Home. */}
      <UnlockCheck />
    </View>
  );
}

/** Home is a tab's screen itself; the other tabs are stacks whose screens are their own main. */
function homeScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  return route.name === 'index' ? mainLayout({ children }) : children;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabLabel: { lineHeight: 14 },
});
