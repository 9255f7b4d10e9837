/*
 * Tests the text a day is stored as, and whether a save leads to a review request. Each case seeds
 * the day of the previous save in AsyncStorage, calls handleReviewPrompt with the fixed NOW, then
 * reads the counters of the fake review service and the day left in storage. Storage and counters
 * outlive a single test, so both are reset before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStoreReviewFake, storeReviewFake } from '../../../test/fakes/storeReview';
import { handleReviewPrompt, LAST_PROMPT_DATE_KEY, reviewDayText } from './handleReviewPrompt';

/**
 * Months count from zero, so 11 is December. The date is built in local time, which is also how
 * dayjs formats it, so the expected day does not depend on the machine's time zone.
 */
const NOW = new Date(2026, 11, 23, 18, 30);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStoreReviewFake();
  jest.restoreAllMocks();
});

describe('the last-save day', () => {
  // Five minutes past midnight and one minute before it both stay on their own local day; January
  // 4 also shows that the day number is padded to "04".
  it.each([
    [new Date(2026, 11, 23, 0, 5), 'Wed Dec 23 2026'],
    [new Date(2027, 0, 4, 23, 59), 'Mon Jan 04 2027'],
  ])('%s is written as "%s"', (date, text) => {
    expect(reviewDayText(date)).toBe(text);
  });
});

describe('asking for a review after a save', () => {
  it.each([
    { rule: 'the first save ever never asks', stored: null, available: true, asks: 0, requests: 0 },
    {
      rule: 'a second save on the same day does not ask',
      stored: 'Wed Dec 23 2026',
      available: true,
      asks: 0,
      requests: 0,
    },
    {
      rule: 'the first save on a later day asks and requests',
      stored: 'Tue Dec 22 2026',
      available: true,
      asks: 1,
      requests: 1,
    },
    {
      rule: 'a later day on a device without the prompt asks but does not request',
      stored: 'Tue Dec 22 2026',
      available: false,
      asks: 1,
      requests: 0,
    },
    {
      rule: 'an empty stored day counts as none',
      stored: '',
      available: true,
      asks: 0,
      requests: 0,
    },
  ])('$rule', async ({ stored, available, asks, requests }) => {
    // With null the key is left absent, as it is before the first save.
    if (stored !== null) await AsyncStorage.setItem(LAST_PROMPT_DATE_KEY, stored);
    storeReviewFake.available = available;
    await handleReviewPrompt(NOW);
    expect(storeReviewFake.availabilityChecks).toBe(asks);
    expect(storeReviewFake.reviewRequests).toBe(requests);
    // Expected in each row, whether it asks or not, because the day is written before that choice
    // is made.
    expect(await AsyncStorage.getItem(LAST_PROMPT_DATE_KEY)).toBe('Wed Dec 23 2026');
  });

  it('a key-value store that fails to read neither throws nor asks, and still writes the day', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(LAST_PROMPT_DATE_KEY, 'Tue Dec 22 2026');
    // Only the handler's own read is rejected; the getItem at the end of the test reaches the
    // storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(handleReviewPrompt(NOW)).resolves.toBeUndefined();
    expect(storeReviewFake.availabilityChecks).toBe(0);
    expect(await AsyncStorage.getItem(LAST_PROMPT_DATE_KEY)).toBe('Wed Dec 23 2026');
  });

  it('a key-value store that fails to write does not throw and the day change still asks', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(LAST_PROMPT_DATE_KEY, 'Tue Dec 22 2026');
    // The earlier day was read before this write fails, so Dec 22 is still compared with Dec 23
    // and the request goes out.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(handleReviewPrompt(NOW)).resolves.toBeUndefined();
    expect(storeReviewFake.reviewRequests).toBe(1);
  });
});
