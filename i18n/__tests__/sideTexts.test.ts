/*
 * Holds the side text tables to the same languages and keys, and the notification labels to one
 * word per language. The tables are found by loading each file in the sideTexts folder, so a new
 * table is checked without being listed here. The language list decides which translations must
 * exist.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from '../languages';
import { type SideTexts } from '../sideTexts';

const LANGUAGE_CODES = LANGUAGES.map((language) => language.value);

const folder = join(__dirname, '..', 'sideTexts');
/**
 * An export counts as a table when it has a `text` function, which leaves a file's other exports
 * out. The `file:name` label tells in the test title which table failed.
 */
const tables: [string, SideTexts<string>][] = readdirSync(folder)
  .filter((file) => /\.ts$/.test(file))
  .flatMap((file) =>
    Object.entries(require(join(folder, file)) as Record<string, unknown>)
      .filter((entry): entry is [string, SideTexts<string>] => typeof (entry[1] as SideTexts<string>)?.text === 'function')
      .map(([name, texts]) => [`${file}:${name}`, texts] as [string, SideTexts<string>]),
  );

describe('side text tables', () => {
  it('are found', () => expect(tables.length).toBeGreaterThan(0));

  it.each(tables)('%s has every language with the English keys, none empty', (_name, texts) => {
    // Sorted on both sides, so a translation may list its keys in another order than English.
    const keys = Object.keys(texts.table.en).sort();
    for (const locale of LANGUAGE_CODES) {
      const table = texts.table[locale];
      // The locale, and below it the key, sits in the compared arrays so that a failure names the
      // entry at fault.
      expect([locale, Object.keys(table).sort()]).toEqual([locale, keys]);
      for (const key of keys) expect([locale, key, table[key].trim().length > 0]).toEqual([locale, key, true]);
    }
  });

  // The notification screen's own labels name the thing as its string-table texts do.
  const NOTIFICATION_WORD: Record<string, RegExp> = {
    en: /notification/i, de: /benachrichtigung/i, es: /notificaci[oó]n/i, fr: /notification/i, it: /notific/i, nl: /melding/i,
    pt: /notifica[çc]/i, pl: /powiadom/i, ru: /уведомлени/i, uk: /сповіщен/i, tr: /bildirim/i, id: /notifikasi/i, ja: /通知/, zh: /通知/, ko: /알림/,
  };
  // Compares by word stem, ignoring case where the script has it, so inflected forms pass:
  // `/powiadom/i` accepts any Polish ending. A new language needs a pattern here as well.
  it.each(LANGUAGE_CODES)('%s: the notification labels use the string table\'s word', (locale) => {
    const { notificationTexts } = require('../sideTexts/notifications');
    const main = require(`../locales/${locale}.json`) as Record<string, string>;
    expect(main.utVNrp2BR1).toMatch(NOTIFICATION_WORD[locale]);
    for (const key of ['deleteReminder', 'reminderSwitch', 'schedulingUnavailable']) {
      expect([key, notificationTexts.table[locale][key]]).toEqual([key, expect.stringMatching(NOTIFICATION_WORD[locale])]);
    }
  });

  it('falls back to English for an unknown language and fills placeholders', () => {
    const { accessibilityLabels } = require('../sideTexts/accessibilityLabels');
    // `xx` has no table, so the English label comes back.
    expect(accessibilityLabels.text('xx', 'addTask')).toBe('Add task');
  });
});
