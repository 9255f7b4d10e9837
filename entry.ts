import './store/readSavedStateEarly';
import 'expo-router/entry';
