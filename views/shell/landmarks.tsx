import type { ReactElement } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  type HeaderOptions,
} from 'expo-router/build/react-navigation/elements';
import type { NativeStackHeaderProps } from 'expo-router/build/react-navigation/native-stack';

import { useTranslate } from '../../i18n/useTranslate';
import { MeasuredTabBar } from './MeasuredTabBar';
import { MIN_TARGET } from './targetSize';

// Landmarks are the browser's: phones find their way by the headers and the tab bar
// that the platform draws, and get no extra containers.
const isWeb = Platform.OS === 'web';

/** A screen's own content, the page's main landmark; its header stays outside. */
export function mainLayout({ children }: { children: ReactElement }): ReactElement {
  if (!isWeb) return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

type TabBarProps = BottomTabBarProps & { onHeight: (height: number) => void };

/** The tab bar, inside a named navigation landmark. */
function TabBarNavigation(props: TabBarProps) {
  const t = useTranslate();
  if (!isWeb) return <MeasuredTabBar {...props} />;
  return (
    <View role="navigation" aria-label={t('Tb5nVw2kRz')}>
      <MeasuredTabBar {...props} />
    </View>
  );
}

/**
 * The navigator calls this as a function: the bar is drawn as a component of its own,
 * and tells its height to `onHeight`.
 */
export function tabBarReportingHeight(onHeight: (height: number) => void) {
  return function renderTabBar(props: BottomTabBarProps) {
    return <TabBarNavigation {...props} onHeight={onHeight} />;
  };
}

/**
 * The stack's own header, unchanged, as the page's banner: the back link, the title
 * heading and the screen's buttons belong to it.
 */
function BannerHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const t = useTranslate();
  const { headerBackTitle, headerLeft, headerBackImageSource, headerTransparent } = options;
  const left: HeaderOptions['headerLeft'] =
    typeof headerLeft === 'function'
      ? ({ label, ...rest }) => headerLeft({ ...rest, label: headerBackTitle ?? label })
      : back
        ? ({ tintColor, label, ...rest }) => (
            <HeaderBackButton
              {...rest}
              label={headerBackTitle ?? label}
              // Left to itself, the navigator names it in English ("Go back", "Settings, back").
              accessibilityLabel={t('LEMUazsUjy')}
              tintColor={tintColor}
              backImage={
                headerBackImageSource
                  ? () => (
                      <Image
                        source={headerBackImageSource}
                        resizeMode="contain"
                        tintColor={tintColor}
                        style={styles.backImage}
                      />
                    )
                  : undefined
              }
              onPress={navigation.goBack}
              style={styles.back}
            />
          )
        : undefined;
  return (
    <View role="banner">
      <Header
        {...(options as HeaderOptions)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={left}
        headerTransparent={headerTransparent}
      />
    </View>
  );
}

/** Stack options that draw the header as a banner in a browser; phones keep theirs. */
export const bannerHeaderOptions = isWeb
  ? { header: (props: NativeStackHeaderProps) => <BannerHeader {...props} /> }
  : {};

// The navigator draws the back button 30 × 30 with 11 points beside it and 3 above and
// below, and the web ignores its hit slop: padding grows it to the 44 a finger needs and
// the margins give the growth back, so the arrow stays where it was.
const BACK_GROWTH = (MIN_TARGET - 30) / 2;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: {
    paddingHorizontal: BACK_GROWTH,
    paddingVertical: BACK_GROWTH,
    marginHorizontal: 11 - BACK_GROWTH,
    marginVertical: 3 - BACK_GROWTH,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backImage: { height: 24, width: 24, margin: 3 },
});
