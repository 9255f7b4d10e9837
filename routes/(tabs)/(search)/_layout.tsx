import { Stack } from 'expo-router';

export default function SearchLayout() {
  return <Stack />;
}
