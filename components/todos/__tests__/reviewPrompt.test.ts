/*
 * Runs the review prompt on chosen days and checks whether a review is requested and which day is
 * stored. The clock is injected through runOn, so a test moves time by passing another date, while
 * storage carries the last day from one run to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../../platform/keyValueStore';
import { storeReview } from '../../../platform/storeReview';
import { LAST_PROMPT_DATE_KEY } from '../../../store';
import { formatPromptDate, handleReviewPrompt } from '../reviewPrompt';

const requestReview = storeReview.requestReview as jest.Mock;
const isAvailable = storeReview.isAvailable as jest.Mock;

// Local dates, so that the calendar day does not depend on the machine's time zone.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const runOn = (date: Date) => handleReviewPrompt({ kv: keyValueStore, storeReview, now: () => date });

beforeEach(async () => {
  await AsyncStorage.clear();
  requestReview.mockClear();
  isAvailable.mockClear();
  // mockClear forgets calls but keeps the behaviour set by a test, so the default answer is
  // restored here; otherwise a false or a rejection would leak into the next test.
  isAvailable.mockResolvedValue(true);
});

// The day is padded to two digits (05), and the hours 0 and 23 must not shift the date to a
// neighbouring day.
it.each([
  [at(2025, 12, 26), 'Fri Dec 26 2025'],
  [at(2026, 1, 5, 0), 'Mon Jan 05 2026'],
  [at(2024, 2, 29, 23), 'Thu Feb 29 2024'],
])('writes %s as %s', (date, text) => {
  expect(formatPromptDate(date)).toBe(text);
});

it('never asks on the first run ever, but records the day', async () => {
  await runOn(at(2025, 12, 26));
  expect(requestReview).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(LAST_PROMPT_DATE_KEY)).toBe('Fri Dec 26 2025');
});

// The 26th at 9 records the day and at 22 finds it unchanged. The 27th at 8 differs, so it asks
// and records, and at 20 it is the same day again: one request from four runs.
it('asks once on a later day and not again that day', async () => {
  await runOn(at(2025, 12, 26, 9));
  await runOn(at(2025, 12, 26, 22));
  expect(requestReview).not.toHaveBeenCalled();

  await runOn(at(2025, 12, 27, 8));
  await runOn(at(2025, 12, 27, 20));
  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem(LAST_PROMPT_DATE_KEY)).toBe('Sat Dec 27 2025');
});

it('does not request a review where the device cannot lead to one', async () => {
  isAvailable.mockResolvedValue(false);
  // Without an earlier day on record the run would end as a first run and never reach isAvailable.
  await AsyncStorage.setItem(LAST_PROMPT_DATE_KEY, 'Thu Dec 25 2025');
  await runOn(at(2025, 12, 26));
  expect(isAvailable).toHaveBeenCalledTimes(1);
  expect(requestReview).not.toHaveBeenCalled();
});

it('stays silent when the review facility fails', async () => {
  isAvailable.mockRejectedValue(new Error('no store'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.setItem(LAST_PROMPT_DATE_KEY, 'Thu Dec 25 2025');
  // The rejection must be absorbed inside the routine, so its caller needs no error handling.
  await expect(runOn(at(2025, 12, 26))).resolves.toBeUndefined();
});
