import 'expo-router/build/react-navigation/core';
import 'expo-router/build/react-navigation/routers';
