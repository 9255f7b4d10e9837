/*
 * Checks how the version in a saved entry decides what a launch does with it, and how the upgrade
 * steps are run. The first group writes an entry into AsyncStorage before a store is restored, so
 * that the launch reads it, then looks at the state and at what was put under
 * `UNREADABLE_STATE_KEY`. The second group calls `upgradeSavedSlices` directly, with its own steps
 * and current version, because the real table of steps is empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restoredStore } from '../test/fixtures';
import savedEntryV1 from '../test/savedEntryV1.json';
import { SAVED_STATE_KEY, UNREADABLE_STATE_KEY } from './persistence';
import { SAVED_SLICE_NAMES } from './rootReducer';
import { upgradeSavedSlices } from './savedStateVersion';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('saved state versions', () => {
  it("restores a version-1 entry written by today's app unchanged", async () => {
    await AsyncStorage.setItem(SAVED_STATE_KEY, JSON.stringify(savedEntryV1));
    const { store } = await restoredStore();
    const state = store.getState();
    // Compared as written: the records are held in chunks while the store runs.
    for (const name of SAVED_SLICE_NAMES) {
      expect(JSON.parse(JSON.stringify(state[name]))).toEqual(savedEntryV1[name]);
    }
    // and the records come back in their saved order, so they are written again as they were.
    expect(JSON.stringify(state.timeline)).toBe(JSON.stringify(savedEntryV1.timeline));
    expect(await AsyncStorage.getItem(UNREADABLE_STATE_KEY)).toBeNull();
  });

  it.each([
    ['a later version', 2],
    ['a version that is not a number', '1'],
    ['a version below 1', 0],
    ['a fractional version', 1.5],
  ])('keeps an entry of %s aside and starts afresh', async (_case, version) => {
    // The later `_persist` replaces the fixture's own, so the slices stay well formed and the
    // version is what makes the entry unreadable.
    const text = JSON.stringify({ ...savedEntryV1, _persist: { version, rehydrated: true } });
    await AsyncStorage.setItem(SAVED_STATE_KEY, text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await restoredStore();
    warn.mockRestore();
    expect(store.getState().timeline.ids).toEqual([]);
    expect(store.getState().tabs.entities['list-work']).toBeUndefined();
    // `toBe` on the text itself: the entry is kept character for character, not parsed and written
    // anew.
    expect(await AsyncStorage.getItem(UNREADABLE_STATE_KEY)).toBe(text);
  });

  it('reads an entry without a version as the first version', async () => {
    const { _persist, ...withoutVersion } = savedEntryV1;
    await AsyncStorage.setItem(SAVED_STATE_KEY, JSON.stringify(withoutVersion));
    const { store } = await restoredStore();
    expect(store.getState().timeline.ids).toEqual(savedEntryV1.timeline.ids);
  });
});

describe('upgrading a saved document', () => {
  // Two made-up steps: a field renamed in version 2, a slice added in version 3.
  const migrations = {
    2: (slices: Record<string, unknown>) => ({ ...slices, renamed: slices.old, old: undefined }),
    3: (slices: Record<string, unknown>) => ({ ...slices, added: [slices.renamed] }),
  };

  // From 1, step 2 makes `renamed` 'x' and step 3 then copies it into `added`, which comes out
  // right only in that order. From 2 only step 3 runs, and from 3 the loop takes no turn.
  it.each([
    [1, { old: 'x' }, { renamed: 'x', old: undefined, added: ['x'] }],
    [2, { renamed: 'y' }, { renamed: 'y', added: ['y'] }],
    [3, { added: [] }, { added: [] }],
  ])('from version %s runs each later step in order', (version, slices, upgraded) => {
    expect(upgradeSavedSlices(slices, version, 3, migrations)).toEqual({
      ok: true,
      slices: upgraded,
    });
  });

  it('refuses when a step is missing, rather than reading an older shape as new', () => {
    // Step 3 is there, but the loop asks for step 2 first and stops at the gap.
    expect(upgradeSavedSlices({}, 1, 3, { 3: migrations[3] })).toEqual({
      ok: false,
      reason: expect.stringContaining('from saved version 1 to 2'),
    });
  });
});
