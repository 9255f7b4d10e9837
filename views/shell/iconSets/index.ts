// Stands in for the icon package's index, which would ship every font it names.
export { default as Ionicons } from './Ionicons';
export { default as MaterialCommunityIcons } from './MaterialCommunityIcons';
