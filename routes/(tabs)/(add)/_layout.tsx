/*
 * Gives the add tab's route group a stack with default options.
 */
import { Stack } from 'expo-router';

export default function AddLayout() {
  return <Stack />;
}
