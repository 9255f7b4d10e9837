import { openDatabaseAsync } from 'expo-sqlite';

import { piecedSqlite } from './piecedSqlite';
import { withReadAhead } from './readAhead';

/**
 * Where the saved state lives on phones: SQLite, which reads and writes values of
 * many megabytes (the platform's small key-value store reads rows through a 2 MB
 * window and caps its database at 6 MB). The entry is kept as pieces there (see
 * piecedSqlite), so a save after one edit hands the database the few pieces that
 * changed rather than the whole text; what earlier builds wrote whole, into the same
 * file, is read as it is.
 */
export const savedStateStorage = withReadAhead(
  piecedSqlite(() => openDatabaseAsync('dayweave-state.db')),
);

/** Phones save on going to the background, before the app can be ended: nothing to keep here. */
export function keepUnconfirmedWrites() {}
