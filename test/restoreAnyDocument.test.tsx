/*
 * Property tests, built on fast-check, for taking in a state document from outside the app.
 * Generators build documents from sound parts, then damage some of them. checkStateDocument judges
 * each one: a refusal must carry a reason, and an accepted state goes through restoreState into a
 * new Redux store and is rendered, so a view that throws fails the run. A second property takes
 * documents with inconsistent id maps and demands refusal.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DateProvider } from '../date/DateProvider';
import { dayOffset } from '../date/days';
import { LANGUAGE_CODES } from '../i18n/languages';
import { TranslateProvider } from '../i18n/useTranslate';
import { createRootReducer } from '../store/rootReducer';
import { updateSearchText } from '../store/searchSlice';
import { checkStateDocument, type StateDocument } from '../store/stateDocument';
import { buildInitialState } from '../store/store';
import { selectAllTimelines, selectCurrentTimelines } from '../store/timelineSelectors';
import { TAB_THEME_COLORS } from '../store/types';
import { restoreState } from '../store/wholeStateActions';
import { PortalHost } from '../views/shell/PortalHost';
import { DetailFields } from '../views/editing/detail/DetailFields';
import { DayViewProvider } from '../views/home/dayViewSetting';
import { DayTimelineItems } from '../views/home/DayTimelineItems';
import { HOME_DAY_VIEW } from '../views/home/homeDayView';
import { SearchTimelines } from '../views/search/SearchTimelines';
import { SheetHost } from '../views/shell/SheetHost';
import { ENGLISH_LAUNCH } from './fixtures';

// Documents as a cloud copy or an older app could hand them over: mostly sound, many
// broken in one place, some not a document at all. The check either refuses one with
// a reason, or every screen that reads the state can draw what it accepted.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * fc.date can also yield an invalid Date, which would print as NaN, so those are filtered out. The
 * UTC getters keep the day in range: read in local time west of Greenwich, 1900-01-01T00:00Z would
 * become 1899-12-31.
 */
const dayArb = fc
  .date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2199-12-31T00:00:00Z') })
  .filter((date) => !Number.isNaN(date.getTime()))
  .map((d) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`);
const timeArb = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${pad(h)}:${pad(m)}`);
const textArb = fc.string({ unit: 'grapheme', maxLength: 12 });
// Ids as the app makes them, and names that objects answer for themselves.
const idArb = fc.oneof(
  { weight: 4, arbitrary: fc.stringMatching(/^[a-z0-9]{1,10}$/) },
  fc.constantFrom('constructor', 'toString', 'hasOwnProperty', 'valueOf', '0', ''),
);

/**
 * Just the id is sure to be there: other fields may be absent, indexes may be negative or repeat,
 * and a colour may be any text.
 */
const tabArb = (id: string) =>
  fc.record(
    {
      id: fc.constant(id),
      title: textArb,
      index: fc.integer({ min: -2, max: 20 }),
      themeColor: fc.oneof(fc.constantFrom(...TAB_THEME_COLORS), textArb),
    },
    { requiredKeys: ['id'] },
  );

/**
 * tabId may name a list that does not exist, as idArb is drawn apart from tabIds. constantFrom
 * needs a value to pick, so tabIds must not be empty.
 */
const entryArb = (id: string, tabIds: string[]) =>
  fc.record(
    {
      id: fc.constant(id),
      title: textArb,
      notes: fc.string({ unit: 'grapheme', maxLength: 40 }),
      emoji: fc.constantFrom('', '🏃', '👩‍💻', '🇯🇵'),
      date: dayArb,
      datetime: timeArb,
      datetext: textArb,
      isShowDatetext: fc.boolean(),
      tabId: fc.oneof(fc.constantFrom(...tabIds), idArb),
    },
    { requiredKeys: ['id', 'date'] },
  );

/**
 * Pairs ids with records by position. fromEntries makes own properties, so an id such as
 * 'constructor' gets a real entry, not the inherited one.
 */
const recordMap = <T,>(ids: string[], records: T[]) => ({
  ids,
  entities: Object.fromEntries(ids.map((id, i) => [id, records[i]])),
});

/**
 * Ids are drawn first because the lists, entries and maps are built from them. uniqueArray keeps
 * them distinct within a map, and there is at least one list.
 */
const validDocumentArb = fc
  .tuple(
    fc.uniqueArray(idArb, { minLength: 1, maxLength: 3 }),
    fc.uniqueArray(idArb, { maxLength: 6 }),
  )
  .chain(([tabIds, entryIds]) =>
    fc.record(
      {
        preference: fc.record(
          {
            locale: fc.constantFrom(...LANGUAGE_CODES, '', 'xx'),
            theme: fc.constantFrom('system', 'dark', 'light', 'sepia'),
            weekStartsOn: fc.integer({ min: 0, max: 6 }),
            isNotificationOn: fc.boolean(),
            notificationTime: timeArb,
            isBiometricOn: fc.boolean(),
          },
          { requiredKeys: [] },
        ),
        tabs: fc
          .record({
            lists: fc.tuple(...tabIds.map(tabArb)),
            currentTabId: fc.oneof(fc.constantFrom(...tabIds), idArb),
            tabOrder: fc.constantFrom('custom', 'alphabet', 'other'),
          })
          .map(({ lists, ...rest }) => ({ ...recordMap(tabIds, lists), ...rest })),
        timeline: fc
          .tuple(...entryIds.map((id) => entryArb(id, tabIds)))
          .map((entries) => ({ ...recordMap(entryIds, entries), recentEmojis: [] })),
        search: fc.record({ searchText: textArb, shouldSearchFieldFocus: fc.boolean() }),
      },
      { requiredKeys: ['tabs', 'timeline'] },
    ),
  );

/** One place in the document changed to something else, or removed. */
const brokenDocumentArb = fc
  .tuple(
    validDocumentArb,
    fc.array(fc.nat(), { minLength: 1, maxLength: 4 }),
    fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.constantFrom(undefined, 'constructor', '2026-02-30', '24:00', '9:05', 1.5, [], {}),
    ),
  )
  .map(([document, steps, value]) => {
    const copy = JSON.parse(JSON.stringify(document));
    let node: any = copy;
    for (const [i, step] of steps.entries()) {
      const keys = Object.keys(node);
      if (keys.length === 0) break;
      // The remainder turns any number into an existing key. With keys preference, tabs, timeline,
      // search and steps [5, 0], 5 % 4 = 1 enters tabs, then 0 picks its ids, which are replaced.
      // An empty object or list has no key to pick, hence the break above.
      const key = keys[step % keys.length] as string;
      const isLast = i === steps.length - 1;
      // A plain value or null cannot be entered, so the change lands there even with steps left.
      if (isLast || typeof node[key] !== 'object' || node[key] === null) {
        // undefined stands for removal; in an array, delete leaves a hole and the length stays.
        if (value === undefined) delete node[key];
        else node[key] = value;
        break;
      }
      node = node[key];
    }
    return copy;
  });

/** A document whose lists repeat an id, file a record under another id, or name an id twice. */
const inconsistentDocumentArb = fc
  .tuple(validDocumentArb, fc.constantFrom('duplicate', 'renamed', 'inherited'))
  .map(([document, fault]) => {
    const copy = JSON.parse(JSON.stringify(document));
    // A document may have no entries but has at least one list, so first is defined either way.
    const map = copy.timeline.ids.length > 0 ? copy.timeline : copy.tabs;
    const [first] = map.ids;
    if (fault === 'duplicate') map.ids.push(first);
    if (fault === 'renamed') map.entities[first].id = `${first}-other`;
    // A plain lookup finds these two names on Object.prototype though no record was filed under
    // them. If one is already a real id, the push makes it a duplicate instead.
    if (fault === 'inherited') map.ids.push('constructor', 'toString');
    return { document: copy, fault };
  });

/**
 * By weight, 1000 runs give about 375 valid documents, 500 with one broken place and 125 of
 * arbitrary JSON.
 */
const anyDocumentArb = fc.oneof(
  { weight: 3, arbitrary: validDocumentArb },
  { weight: 4, arbitrary: brokenDocumentArb },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

function freshStoreWith(state: StateDocument) {
  const store = configureStore({ reducer: createRootReducer(buildInitialState(ENGLISH_LAUNCH)) });
  store.dispatch(restoreState(state));
  return store;
}

/**
 * SafeAreaProvider holds its children back until it knows the insets; nothing measures them here,
 * so they are given.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Home's page of every day of the current list, the detail of every entry, and a search. */
async function drawEverything(store: ReturnType<typeof freshStoreWith>) {
  const state = store.getState();
  const today = new Date();
  // The set gives one page per day: two entries on the same date would otherwise draw it twice
  // under the same React key.
  const days = [...new Set(selectCurrentTimelines(state).map((item) => item.date))];
  const someText = selectAllTimelines(state)[0]?.title ?? '';
  // Searching for the start of a real title gives the search something to find. slice counts
  // UTF-16 units, so it may cut a joined emoji apart.
  store.dispatch(updateSearchText(someText.slice(0, 2) || 'a'));
  const view = await render(
    <Provider store={store}>
      <TranslateProvider>
        <PortalHost>
          <SafeAreaProvider initialMetrics={metrics}>
            <DateProvider>
              <SheetHost>
                <DayViewProvider setting={HOME_DAY_VIEW}>
                  {days.map((date) => (
                    <DayTimelineItems key={date} index={dayOffset(date, today)} />
                  ))}
                </DayViewProvider>
                {state.timeline.ids.map((id) => (
                  <DetailFields key={id} timelineId={id} />
                ))}
                <SearchTimelines />
              </SheetHost>
            </DateProvider>
          </SafeAreaProvider>
        </PortalHost>
      </TranslateProvider>
    </Provider>,
  );
  // Hundreds of trees are drawn within one test, so each is taken down here and not left mounted
  // until the test ends.
  await view.unmount();
}

describe('restoring any document', () => {
  it('refuses it with a reason, or restores it into a fresh store that every screen can draw', async () => {
    let acceptedCount = 0;
    await fc.assert(
      fc.asyncProperty(anyDocumentArb, async (document) => {
        const result = checkStateDocument(document);
        if (!result.ok) {
          if (!/\S/.test(result.reason)) throw new Error('refused without a reason');
          return;
        }
        acceptedCount += 1;
        await drawEverything(freshStoreWith(result.state));
      }),
      { numRuns: 1000 },
    );
    // Both outcomes were exercised, not only one of them.
    expect(acceptedCount).toBeGreaterThan(200);
    expect(acceptedCount).toBeLessThan(900);
    // About 60 ms a drawing, for some 600 accepted documents.
  }, 180_000);

  it('refuses every document whose record maps do not add up', () => {
    fc.assert(
      fc.property(inconsistentDocumentArb, ({ document }) => {
        expect(checkStateDocument(document).ok).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});
