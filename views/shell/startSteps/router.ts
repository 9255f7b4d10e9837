import 'expo-router';
