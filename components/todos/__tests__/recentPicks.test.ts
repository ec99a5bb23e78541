/*
 * Exercises the emoji picker's recent list against storage: saving and reading back, unreadable
 * text, and partly usable entries. A second persistence object over the same storage plays the
 * part of a restarted app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../../platform/keyValueStore';
import { EMOJI_PICKER_RECENT_PICKS } from '../../../store';
import { createRecentPicksPersistence, parseRecentPicks } from '../recentPicks';

const apple = { emoji: '🍎', name: 'red apple', v: '0.6', toneEnabled: false };
const dove = { emoji: '🕊️', name: 'dove', v: '0.7', toneEnabled: false };

beforeEach(() => AsyncStorage.clear());

it('starts with no recent picks and reads back the list after a restart', async () => {
  const firstRun: boolean[] = [];
  const before = createRecentPicksPersistence(keyValueStore, (has) => firstRun.push(has));
  expect(await before.initialization()).toEqual([]);
  await before.onStateChange([apple]);
  expect(JSON.parse((await AsyncStorage.getItem(EMOJI_PICKER_RECENT_PICKS))!)).toEqual([apple]);
  await before.onStateChange([dove, apple]);

  const secondRun: boolean[] = [];
  const after = createRecentPicksPersistence(keyValueStore, (has) => secondRun.push(has));
  expect(await after.initialization()).toEqual([dove, apple]);
  // The callback fires once per step: false for the empty start, then true for each of the two
  // saves. The second run reports true straight from its first read.
  expect(firstRun).toEqual([false, true, true]);
  expect(secondRun).toEqual([true]);
});

// Two kinds of failure end alike: text that does not parse, and valid JSON that is not an array,
// even an object with an emoji in it.
it.each([
  ['text that is not JSON', '{oops'],
  ['a JSON object', '{"emoji":"🍎"}'],
  ['a JSON number', '42'],
  ['JSON null', 'null'],
  ['an empty text', ''],
])('reads %s as an empty list', async (_case, text) => {
  await AsyncStorage.setItem(EMOJI_PICKER_RECENT_PICKS, text);
  const seen: boolean[] = [];
  expect(await createRecentPicksPersistence(keyValueStore, (has) => seen.push(has)).initialization()).toEqual([]);
  expect(seen).toEqual([false]);
});

it('keeps the usable entries of a list and fills what the picker needs', () => {
  // 7, null and the entry without an emoji are dropped. The bare apple gets empty strings and
  // false for its gaps, and the complete dove comes through unchanged.
  expect(parseRecentPicks(JSON.stringify([{ emoji: '🍎' }, 7, null, { name: 'no emoji' }, dove]))).toEqual([
    { emoji: '🍎', name: '', v: '', toneEnabled: false },
    dove,
  ]);
});
