import 'expo-router/build/ExpoRoot';
