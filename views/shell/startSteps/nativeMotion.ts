import 'react-native-web/dist/exports/Animated';
import 'react-native-web/dist/exports/ScrollView';
import 'react-native-web/dist/exports/FlatList';
