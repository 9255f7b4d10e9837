import type { StyleProp, ViewStyle } from 'react-native';

import { NamedIcon } from '../namedIcon';

type Props = { name: string; size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** Stands in for the icon-set component of the same name (see MaterialCommunityIcons). */
export default function Ionicons({ name, ...rest }: Props) {
  return <NamedIcon name={`ionicons/${name}`} {...rest} />;
}
