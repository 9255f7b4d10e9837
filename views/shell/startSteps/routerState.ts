import 'react-native-safe-area-context';
import 'react-native-screens';
import 'expo-router/build/global-state/router-store';
