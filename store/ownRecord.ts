/**
 * The map's own record under `id`. Ids also come from links and from restored or
 * saved documents, and a plain lookup would find what every object inherits
 * ("constructor", "toString", "__proto__") and take it for a record.
 */
export function ownRecord<T>(entities: Readonly<Record<string, T>>, id: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(entities, id) ? entities[id] : undefined;
}
