import 'react-native-web/dist/exports/StyleSheet';
import 'react-native-web/dist/exports/View';
import 'react-native-web/dist/exports/Text';
