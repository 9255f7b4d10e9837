import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../../services/keyValueStorage';

/**
 * Under Jest the saved state's store is the key-value store's own mock, so that
 * tests read and clear the saved entry in one place; moving between two places is
 * tested with two stores of its own.
 */
export const savedStateStorage: KeyValueStorage = AsyncStorage;
