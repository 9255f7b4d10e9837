import { use } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from 'expo-router/build/react-navigation/bottom-tabs';
import { BottomTabItem } from 'expo-router/build/react-navigation/bottom-tabs/views/BottomTabItem';
import { getLabel, MissingIcon, useFrameSize } from 'expo-router/build/react-navigation/elements';
import {
  CommonActions,
  NavigationProvider,
  useTheme,
} from 'expo-router/build/react-navigation/native';

import { tabBarLayout, widestTabs } from './tabBarLayout';

type Props = BottomTabBarProps & { onHeight: (height: number) => void };

/**
 * The tab bar, drawn as the navigator's own bar draws it at the bottom with its own
 * tab items, and telling its height (the safe area below it included) to the navigator
 * and to `onHeight`: it is 49 points in most layouts but 32 on an iPhone held
 * sideways, and what is drawn over it must follow. It never hides, and options the app
 * does not use (another place or variant, a background, hiding with the keyboard) are
 * not drawn.
 *
 * It is the app's own because the navigator's bar does work this app never uses on
 * the way to the first screen: a slide-in animation started as it mounts (even when
 * told to take no time), a second draw of the bar and its five tabs once it has
 * measured itself (kept only to slide a hidden bar away), and a link address built
 * for each tab, which the app's tab buttons do not draw.
 */
export function MeasuredTabBar({ state, navigation, descriptors, insets, onHeight }: Props) {
  const { colors } = useTheme();
  const focusedOptions = descriptors[state.routes[state.index]!.key]!.options;
  const {
    tabBarShowLabel,
    tabBarLabelPosition,
    tabBarStyle,
    tabBarActiveTintColor,
    tabBarInactiveTintColor,
    tabBarActiveBackgroundColor,
    tabBarInactiveBackgroundColor,
  } = focusedOptions;
  const tabsWidth = widestTabs(
    state.routes.map((route) => descriptors[route.key]!.options.tabBarItemStyle),
  );
  // A plain view: the app gives the bar no animated style.
  const barStyle = tabBarStyle as StyleProp<ViewStyle>;
  // Each part on its own: the frame's selector is compared by identity.
  const height = useFrameSize(
    (frame) => tabBarLayout(frame, insets.bottom, tabsWidth, tabBarLabelPosition, barStyle).height,
  );
  const horizontal = useFrameSize(
    (frame) => tabBarLayout(frame, insets.bottom, tabsWidth, tabBarLabelPosition).horizontal,
  );
  const compact = useFrameSize(
    (frame) => tabBarLayout(frame, insets.bottom, tabsWidth, tabBarLabelPosition).compact,
  );
  const navigatorCallback = use(BottomTabBarHeightCallbackContext);
  const onLayout = (event: LayoutChangeEvent) => {
    navigatorCallback?.(event.nativeEvent.layout.height);
    onHeight(event.nativeEvent.layout.height);
  };

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border },
        {
          height,
          paddingBottom: insets.bottom,
          paddingTop: 0,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        barStyle,
      ]}
      onLayout={onLayout}
    >
      <View style={[StyleSheet.absoluteFill, styles.passThrough]} />
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const descriptor = descriptors[route.key]!;
          const { options } = descriptor;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          const label =
            typeof options.tabBarLabel === 'function'
              ? options.tabBarLabel
              : getLabel({ label: options.tabBarLabel, title: options.title }, route.name);
          return (
            <NavigationProvider key={route.key} route={route} navigation={descriptor.navigation}>
              <BottomTabItem
                route={route}
                descriptor={descriptor}
                focused={focused}
                horizontal={horizontal}
                compact={compact}
                sidebar={false}
                variant="uikit"
                onPress={onPress}
                onLongPress={onLongPress}
                accessibilityLabel={options.tabBarAccessibilityLabel ?? iosLabel(label, index)}
                testID={options.tabBarButtonTestID}
                allowFontScaling={options.tabBarAllowFontScaling}
                activeTintColor={tabBarActiveTintColor}
                inactiveTintColor={tabBarInactiveTintColor}
                activeBackgroundColor={tabBarActiveBackgroundColor}
                inactiveBackgroundColor={tabBarInactiveBackgroundColor}
                button={options.tabBarButton}
                icon={options.tabBarIcon ?? MissingIcon}
                badge={options.tabBarBadge}
                badgeStyle={options.tabBarBadgeStyle}
                label={label}
                showLabel={tabBarShowLabel}
                labelStyle={options.tabBarLabelStyle}
                iconStyle={options.tabBarIconStyle}
                style={[styles.item, options.tabBarItemStyle]}
              />
            </NavigationProvider>
          );
        })}
      </View>
    </View>
  );

  /** iOS reads a tab's place in the bar only when told it. */
  function iosLabel(label: unknown, index: number) {
    return typeof label === 'string' && process.env.EXPO_OS === 'ios'
      ? `${label}, tab, ${index + 1} of ${state.routes.length}`
      : undefined;
  }
}

const styles = StyleSheet.create({
  bar: {
    pointerEvents: 'auto',
    start: 0,
    end: 0,
    bottom: 0,
    elevation: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    // The navigator's bar stands where its slide-in ends; kept, as it makes the bar a
    // layer of its own above the screen.
    transform: [{ translateY: 0 }],
  },
  passThrough: { pointerEvents: 'none' },
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
});
