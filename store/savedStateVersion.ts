/**
 * The version of the saved state's shape. Raise it when a change to the slices would
 * make older saved documents read wrongly, and add the step that brings a document of
 * the version before up to it.
 */
export const SAVED_STATE_VERSION = 1;

/** The slices of a saved document, by name, before they are checked. */
export type SavedSlices = Record<string, unknown>;

/**
 * Steps by the version they produce: `MIGRATIONS[n]` turns a version n - 1 document
 * into a version n one. Version 1 is the first shape, so there are none yet.
 */
export const MIGRATIONS: Readonly<Record<number, (slices: SavedSlices) => SavedSlices>> = {};

export type Upgrade = { ok: true; slices: SavedSlices } | { ok: false; reason: string };

/**
 * Brings a saved document of `version` (absent in the earliest entries, read as 1) up
 * to this version. A document of a later version than this one was written by a
 * newer app and is refused rather than misread.
 */
export function upgradeSavedSlices(
  slices: SavedSlices,
  version: unknown,
  current = SAVED_STATE_VERSION,
  migrations = MIGRATIONS,
): Upgrade {
  const from = version === undefined ? 1 : version;
  if (typeof from !== 'number' || !Number.isInteger(from) || from < 1) {
    return { ok: false, reason: `the saved version ${JSON.stringify(version)} is not a version` };
  }
  if (from > current) {
    return {
      ok: false,
      reason: `saved by a newer version of the app (${from}, this is ${current})`,
    };
  }
  let upgraded = slices;
  for (let next = from + 1; next <= current; next++) {
    const step = migrations[next];
    if (!step) return { ok: false, reason: `no step from saved version ${next - 1} to ${next}` };
    upgraded = step(upgraded);
  }
  return { ok: true, slices: upgraded };
}
