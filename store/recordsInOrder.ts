/**
 * The records of an entity map in the order of its ids, skipping an id without a
 * record rather than handing `undefined` to every reader.
 */
export function recordsInOrder<T>(
  ids: readonly string[],
  entities: Readonly<Record<string, T | undefined>>,
): T[] {
  const records: T[] = [];
  for (const id of ids) {
    const record = entities[id];
    if (record !== undefined) records.push(record);
  }
  return records;
}
