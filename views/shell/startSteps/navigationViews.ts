import 'expo-router/build/react-navigation/native';
import 'expo-router/build/react-navigation/elements';
