/*
 * Checks the main string tables against English, then how the translator picks a language and
 * fills placeholders, and last which language a fresh app starts in. English is the reference: its
 * keys, their order, its placeholders and its line breaks must return in each other table. The
 * start-up tests build the store's initial state from newly loaded modules.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from '../languages';
import { i18n, STRING_TABLES, translate } from '../translator';
import { SHORT_WEEKDAY_NAMES, shortWeekdayNames } from '../weekdays';

const en = STRING_TABLES.en;
const keys = Object.keys(en);
const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;
/**
 * Matches both forms, `%{name}` and `{{name}}`. Sorting allows for another word order, while
 * repeats stay in the list, so a translation that drops one of two equal placeholders fails.
 */
const placeholders = (text: string) => (text.match(/%\{\w+\}|\{\{\w+\}\}/g) ?? []).sort();

describe('string tables', () => {
  it('has one table file for each language of the list, and none other', () => {
    const files = readdirSync(join(__dirname, '..', 'locales')).map((file) => file.replace(/\.json$/, ''));
    expect(files.sort()).toEqual(LANGUAGES.map((language) => language.value).sort());
  });

  it('has 120 keys in English', () => {
    // Adding or removing a string means changing this number too.
    expect(keys).toHaveLength(120);
  });

  it.each(Object.entries(STRING_TABLES))('%s holds exactly the English keys, in order, none empty', (_code, table) => {
    // Neither side is sorted, so a key in the wrong place fails as well as a missing one.
    expect(Object.keys(table)).toEqual(keys);
    for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
  });

  it.each(Object.entries(STRING_TABLES))('%s keeps every placeholder and line break of English', (_code, table) => {
    const t = table as Record<string, string>;
    for (const key of keys) {
      const source = en[key as keyof typeof en];
      // The key is compared along with the result so that a failure shows which string differs.
      expect([key, placeholders(t[key])]).toEqual([key, placeholders(source)]);
      expect([key, count(t[key], /\n/g)]).toEqual([key, count(source, /\n/g)]);
    }
  });

  it('has short weekday names, Sunday first, for every language', () => {
    expect(Object.keys(SHORT_WEEKDAY_NAMES).sort()).toEqual(Object.keys(STRING_TABLES).sort());
    // With Sunday at index 0, index 1 is Monday. Swedish has no names of its own and gets the
    // English ones.
    expect(shortWeekdayNames('de')[1]).toBe('Mo');
    expect(shortWeekdayNames('sv')).toEqual(SHORT_WEEKDAY_NAMES.en);
  });
});

describe('translator', () => {
  it('falls back to English for a language without a table', () => {
    expect(translate('sv', 'rMlsmGtuzv')).toBe('New list');
    expect(translate('ja', 'rMlsmGtuzv')).toBe('新しいリスト');
  });

  it('fills both placeholder forms, every occurrence', () => {
    expect(translate('en', 'NtTrgeioFz', { email: 'a@b.c' })).toBe('Logging in with a@b.c');
    const home = translate('en', 'SCQTiQZsZk');
    // The sentence names the Home button by its own translated label, and that label appears twice
    // in the result.
    expect(translate('en', 'poUXjalqkk', { home })).toBe(
      'When on Home, press the Home button in the footer again to display the tab selection modal and quickly switch tabs.',
    );
    expect(translate('de', 'Nm1Bv2Cx3Z', { day: 'Mo' })).toContain('Mo');
  });

  it('uses its own locale only when none is named', () => {
    expect(i18n.defaultLocale).toBe('en');
    // The named locale wins over the default, which stays English.
    expect(i18n.t('SCQTiQZsZk', { locale: 'fr' })).toBe(STRING_TABLES.fr.SCQTiQZsZk);
  });
});

describe('start-up language', () => {
  // Builds the first state of an app on a device with these preferred languages, given as a
  // comma-separated list. The variable is set before the store is required, and the isolated
  // registry loads the modules anew, so a language read at load time is not left over from an
  // earlier case.
  const startWith = (languages: string) => {
    process.env.TEST_DEVICE_LANGUAGES = languages;
    let state: { preferences: { locale: string }; tabs: { entities: Record<string, { title: string }>; currentTabId: string } } | undefined;
    jest.isolateModules(() => {
      const { createAppReducer } = require('../../store');
      // An undefined state makes the reducer return its initial one.
      state = createAppReducer()(undefined, { type: '@@init' });
    });
    // Removed again so that the setting does not reach later tests.
    delete process.env.TEST_DEVICE_LANGUAGES;
    return { locale: state!.preferences.locale, title: state!.tabs.entities[state!.tabs.currentTabId].title };
  };

  // The first preference decides: `sv,de` starts in English because Swedish has no table, even
  // though German, second in the list, has one.
  it.each([
    ['ja', 'ja', '新しいリスト'],
    ['sv,de', 'en', 'New list'],
    ['pt', 'pt', STRING_TABLES.pt.rMlsmGtuzv],
    ['', 'en', 'New list'],
  ])('a device preferring "%s" starts in %s with the first tab titled %s', (languages, locale, title) => {
    expect(startWith(languages)).toEqual({ locale, title });
  });
});
