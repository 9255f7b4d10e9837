/*
 * Puts the screens of this tab in a stack with default options.
 */
import { Stack } from 'expo-router';

export default function AllLayout() {
  return <Stack />;
}
