import type { StyleProp, ViewStyle } from 'react-native';

import { NamedIcon } from '../namedIcon';

type Props = { name: string; size?: number; color?: string; style?: StyleProp<ViewStyle> };

/**
 * Stands in for the icon-set component of the same name (the bundler is pointed
 * here), so that a control that asks for it by name draws the app's own glyph and
 * the whole font never ships.
 */
export default function MaterialCommunityIcons(props: Props) {
  return <NamedIcon {...props} />;
}
