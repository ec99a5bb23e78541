/*
 * Drives the settings screens of the app in a browser and checks each choice where it shows: on
 * the screen, in the saved state, or in a downloaded file. The journeys that need data put a state
 * in place before the app opens, since the app reads it on start; then they go through the bar to
 * the preferences and tap rows found by their visible titles. Saving happens some time after a
 * tap, so the checks on storage poll with waitForSaved instead of reading once. The list at the
 * end ties each function to a name and, for some, a colour scheme.
 */
import { readFile } from 'node:fs/promises';

import { assert, bgColor, openApp, rowNames, seedThreeTabs, shownText as text, tap, until, waitForSaved, watchConsole } from './helpers.mjs';

/**
 * Seeded into every state built by preferences() and compared again after the reset in initialize,
 * so one shared object serves as both input and expected value.
 */
const REMINDER = { id: 'r1', isEnabled: true, time: '07:30', message: 'Stretch', repeatDays: [1, 3] };
/**
 * The spread comes last, so a key in `over` replaces the default whole: a `notifications` passed
 * in would take the place of the list and not be added to it.
 */
const preferences = (over = {}) => ({
  isNoHaptics: false,
  locale: 'en',
  theme: 'system',
  isNotificationOn: true,
  notificationTime: '09:00',
  notifications: [REMINDER],
  isBiometricOn: false,
  isAutoBackupOn: false,
  ...over,
});

/**
 * Matches part of the button's name, because a row's text carries its current value after the
 * title, as in "ThemeSystem". The title must be given in the language the app is showing, and the
 * search stays inside the preferences screen.
 */
const row = (page, title) => page.getByTestId('preferences-screen').getByRole('button', { name: title, exact: false });

/** The stack header's back arrow. */
const headerBack = (page) => tap(page, page.getByRole('link', { name: /, back$/ }).last());

/**
 * Waits for the preferences list itself, so it fits only where the bar button leads to that list
 * and not to a screen opened from it.
 */
async function openPreferences(page) {
  await tap(page, page.getByTestId('bar-preferences'));
  await page.getByTestId('preferences-screen').waitFor();
}

/**
 * `scheme` only goes into the names of the shots, which keeps the light and dark runs apart; the
 * journey's entry in the list carries the colour scheme itself.
 */
async function screens({ page, context, shot }, scheme) {
  const ok = watchConsole(page);
  await seedThreeTabs(context, { preferences: preferences() });
  await openApp(page);
  await openPreferences(page);
  const screen = page.getByTestId('preferences-screen');
  for (const [title, value] of [
    ['Language', 'English'],
    ['Theme', 'System'],
    ['Notification', 'On'],
    ['Biometric authentication', 'Off'],
  ]) {
    // Title and value are read as one text with nothing between them, so the first row must give
    // "LanguageEnglish".
    assert.equal(await text(row(page, title)), `${title}${value}`);
  }
  await screen.getByText('You can automatically back up your data', { exact: false }).waitFor();
  await screen.getByText('Hide tabs from the tab list while keeping their data intact.').waitFor();
  // Climbs two elements up from the label to the one that holds both the label and the number.
  assert.equal(await text(screen.getByText('Version').locator('xpath=../..')), 'Version1.0.0');
  await shot(`preferences-${scheme}`);

  // The switch shows vibration on; turning it off stores "no haptics".
  const haptics = page.getByTestId('haptics-switch').getByRole('switch', { name: 'Vibrate on check' });
  // The switch is the reverse of the stored flag: seeded with isNoHaptics false, it shows as on.
  assert.equal(await haptics.isChecked(), true);
  await tap(page, haptics);
  await waitForSaved(page, (s) => s.preferences.isNoHaptics === true);
  assert.equal(await haptics.isChecked(), false);

  await tap(page, row(page, 'Theme'));
  await page.getByTestId('theme-list').waitFor();
  await shot(`theme-${scheme}`);
  await headerBack(page);
  await screen.waitFor();
  await tap(page, row(page, 'Language'));
  await page.getByTestId('language-list').waitFor();
  await shot(`languages-${scheme}`);
  await headerBack(page);
  await tap(page, row(page, 'Archive Tabs'));
  await page.getByTestId('archive-tabs-list').waitFor();
  await shot(`archive-tabs-${scheme}`);
  await headerBack(page);
  await tap(page, row(page, 'Send feedback'));
  await page.getByTestId('feedback-field').waitFor();
  await shot(`feedback-${scheme}`);
  // The feedback screen is left by a button of its own, not by the header link that headerBack
  // looks for.
  await tap(page, page.getByTestId('feedback-back-button'));
  await screen.waitFor();
  // The rows of other sections open their own screens.
  for (const [title, heading] of [
    ['Notification', 'Notification'],
    ['Biometric authentication', 'Biometric authentication'],
    ['Backup / Restore', 'Backup / Restore'],
  ]) {
    await tap(page, row(page, title));
    await page.getByRole('heading', { name: heading }).last().waitFor();
    await headerBack(page);
    await screen.waitFor();
  }
  ok();
}

async function themeChoice({ page, context, shot }) {
  const ok = watchConsole(page);
  await seedThreeTabs(context, { preferences: preferences() });
  await openApp(page);
  await openPreferences(page);
  await tap(page, row(page, 'Theme'));
  const list = page.getByTestId('theme-list');
  await list.waitFor();
  // One group of radio buttons, the chosen one stating it.
  const checked = () => list.evaluate((root) => [...root.querySelectorAll('[role="radio"][aria-checked="true"]')].map((el) => el.dataset.testid));
  // With one button checked below, the two unchecked ones make a group of exactly three choices.
  assert.equal(await list.getAttribute('role'), 'radiogroup');
  assert.equal(await list.locator('[role="radio"][aria-checked="false"]').count(), 2);
  assert.equal(await list.locator('[aria-selected]').count(), 0);
  // Comparing the whole list of checked ids also fails if two buttons are checked at once.
  assert.deepEqual(await checked(), ['theme-system']);
  const card = page.getByTestId('theme-dark');
  // The seeded theme is "system" and this journey asks for no dark scheme, so the card starts
  // white; that is the starting point for the colour change below.
  assert.equal(await bgColor(card), 'rgb(255, 255, 255)');

  await tap(page, card);
  await until(() => bgColor(card), 'rgb(34, 34, 34)', 'the screen itself turns dark');
  assert.deepEqual(await checked(), ['theme-dark']);
  await waitForSaved(page, (s) => s.preferences.theme === 'dark');
  await shot('dark');

  await tap(page, page.getByTestId('theme-system'));
  await until(() => bgColor(card), 'rgb(255, 255, 255)', 'back to the light device');
  assert.deepEqual(await checked(), ['theme-system']);
  await waitForSaved(page, (s) => s.preferences.theme === 'system');
  // The header's back leads to the preferences, which read the choice.
  await headerBack(page);
  assert.equal(await text(row(page, 'Theme')), 'ThemeSystem');
  ok();
}

async function languageChoice({ page, context, shot }) {
  const ok = watchConsole(page);
  await seedThreeTabs(context, { preferences: preferences() });
  await openApp(page);
  await openPreferences(page);
  await tap(page, row(page, 'Language'));
  await page.getByTestId('language-list').waitFor();
  assert.deepEqual(
    await page.getByTestId('language-list').locator('[role="radio"][aria-checked="true"]').evaluateAll((rows) => rows.map((el) => el.dataset.testid)),
    ['language-en'],
  );
  // Choosing a language closes the list by itself: no step back follows, and the next waits
  // already expect the preferences.
  await tap(page, page.getByTestId('language-de'));
  // Back on the preferences, in German at once: header, rows and bar.
  await page.getByRole('heading', { name: 'Einstellungen' }).waitFor();
  await page.getByTestId('preferences-screen').waitFor();
  assert.equal(await text(row(page, 'Sprache')), 'SpracheDeutsch');
  await page.getByRole('tab', { name: 'Suchen' }).first().waitFor();
  await page.getByTestId('preferences-screen').getByText('Daten zurücksetzen').waitFor();
  await waitForSaved(page, (s) => s.preferences.locale === 'de');
  await shot('german');
  await tap(page, row(page, 'Design'));
  await page.getByTestId('theme-dark').getByText('Dunkel').waitFor();
  // The language rows keep their own names.
  await page.goBack();
  await tap(page, row(page, 'Sprache'));
  await page.getByTestId('language-ja').getByText('日本語').waitFor();
  // The chosen language again still goes back.
  await tap(page, page.getByTestId('language-de'));
  await page.getByTestId('preferences-screen').waitFor();
  ok();
}

async function archiveTabs({ page, context, shot }) {
  const ok = watchConsole(page);
  // An empty archive puts all three tabs in the strip at the start; without this option the seed
  // has "old" archived, as initialize reads back.
  await seedThreeTabs(context, { archived: [] });
  await openApp(page);
  const strip = page.getByTestId('tab-strip');
  await tap(page, page.getByTestId('bar-all'));
  const all = page.getByTestId('all-todos');
  // In tab order: two tasks of Groceries, two of Work, one of Old. Archiving Work must take out
  // the middle two and leave the rest in order.
  const everyTask = ['Milk and bread', 'Apples', 'Send the report', 'Call the bank', 'Bread with milk, long ago'];
  await until(() => rowNames(all), everyTask, 'every task');

  await openPreferences(page);
  await tap(page, row(page, 'Archive Tabs'));
  const current = page.getByTestId('archive-row-groceries');
  await current.waitFor();
  await current.getByText('Cannot archive current tab').waitFor();
  assert.equal(await current.getAttribute('aria-disabled'), 'true');
  // Taps the disabled row before the one for Work, so that once Work shows as checked, a wrongly
  // accepted first tap would have had its chance to show too.
  await tap(page, current);
  await tap(page, page.getByTestId('archive-row-work'));
  await until(() => page.getByTestId('archive-row-work').getAttribute('aria-checked'), 'true', 'Work checked');
  assert.equal(await current.getAttribute('aria-checked'), 'false');
  assert.equal(await current.getAttribute('role'), 'checkbox');
  // Compares the list as text, so it holds only when "work" is the sole entry; the current tab
  // slipping in would fail it.
  await waitForSaved(page, (s) => JSON.stringify(s.tabs.archiveTabIds) === '["work"]');
  await shot('archived');

  await tap(page, page.getByTestId('bar-all'));
  await until(() => rowNames(all), ['Milk and bread', 'Apples', 'Bread with milk, long ago'], 'Work left out');
  await tap(page, page.getByTestId('bar-home'));
  await until(() => strip.locator('[data-testid^="tab-title-"]').allTextContents(), ['Groceries', 'Old'], 'Work gone from the strip');

  // Taps the bar directly instead of calling openPreferences, because the archive list is expected
  // to be still open there and the next tap goes straight to one of its rows.
  await tap(page, page.getByTestId('bar-preferences'));
  await tap(page, page.getByTestId('archive-row-work'));
  await until(() => page.getByTestId('archive-row-work').getAttribute('aria-checked'), 'false', 'Work back');
  await tap(page, page.getByTestId('bar-all'));
  await until(() => rowNames(all), everyTask, 'Work in its old place');
  await tap(page, page.getByTestId('bar-home'));
  await until(() => strip.locator('[data-testid^="tab-title-"]').allTextContents(), ['Groceries', 'Work', 'Old'], 'Work back in its place');
  ok();
}

async function exportAll({ page, context }) {
  const ok = watchConsole(page);
  await seedThreeTabs(context);
  await openApp(page);
  await openPreferences(page);
  // The wait for the download starts before the tap; begun afterwards, it could miss a download
  // that had already fired.
  const [download] = await Promise.all([page.waitForEvent('download'), tap(page, row(page, 'Export all tabs to CSV'))]);
  assert.match(download.suggestedFilename(), /^all_tabs_\d{13}\.csv$/);
  // Asking for the path waits until the download has finished, so the file is complete when read.
  const csv = (await readFile(await download.path())).toString('utf8');
  // The archived tab and its task are in the file too.
  for (const title of ['Milk and bread', 'Send the report', 'Bread with milk, long ago', 'Apples', 'Call the bank', '"Old"']) {
    // The quotes around Old are part of the searched text, so the tab's title must stand as a
    // quoted field.
    assert.ok(csv.includes(title), `${title} in ${csv}`);
  }
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  ok();
}

/**
 * Seeds nothing, so the app opens on its own initial state, which has no task to export.
 */
async function exportDisabledWithoutTasks({ page }) {
  await openApp(page);
  await openPreferences(page);
  const exportRow = row(page, 'Export all tabs to CSV');
  assert.equal(await exportRow.getAttribute('aria-disabled'), 'true');
  assert.equal(await exportRow.evaluate((el) => getComputedStyle(el).opacity), '0.5');
}

async function initialize({ page, context, shot }) {
  const ok = watchConsole(page);
  // German and dark differ from the defaults above, so finding them again after the reset shows
  // that they were kept and not set anew.
  await seedThreeTabs(context, { preferences: preferences({ locale: 'de', theme: 'dark' }) });
  await openApp(page);
  await openPreferences(page);
  await tap(page, row(page, 'Daten zurücksetzen'));
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Möchtest du die Daten zurücksetzen?').waitFor();
  await shot('confirm');
  // Cancel first: nothing happens.
  await tap(page, dialog.getByRole('button', { name: 'Abbrechen' }));
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await waitForSaved(page, (s) => s.todos?.ids?.length === 5)).todos.ids.length, 5);

  await tap(page, row(page, 'Daten zurücksetzen'));
  await tap(page, dialog.getByRole('button', { name: 'OK' }));
  // Both conditions must hold in the same saved state, so a save caught halfway through the reset
  // does not pass.
  const saved = await waitForSaved(page, (s) => s.tabs?.ids?.length === 1 && s.todos?.ids?.length === 0);
  // The new tab's id is not known beforehand, so it is read from the saved list and then used to
  // find its title and to check that it is the current tab.
  const [tabId] = saved.tabs.ids;
  assert.equal(saved.tabs.entities[tabId].title, 'Neue Liste');
  assert.equal(saved.tabs.currentTabId, tabId);
  // The reset leaves the archived ids as they were: "old" is still listed although a single tab,
  // "Neue Liste", remains.
  assert.deepEqual(saved.tabs.archiveTabIds, ['old']);
  assert.deepEqual(
    { locale: saved.preferences.locale, theme: saved.preferences.theme, notifications: saved.preferences.notifications },
    { locale: 'de', theme: 'dark', notifications: [REMINDER] },
  );
  // Nobody is signed in: the preferences stay.
  await page.getByTestId('preferences-screen').waitFor();
  await tap(page, page.getByTestId('bar-home'));
  await until(() => page.getByTestId('tab-strip').locator('[data-testid^="tab-title-"]').allTextContents(), ['Neue Liste'], 'one new tab');
  await page.reload();
  await until(() => page.getByTestId('tab-strip').locator('[data-testid^="tab-title-"]').allTextContents(), ['Neue Liste'], 'still after a restart');
  await shot('after');
  ok();
}

/**
 * The two screens journeys share one function; their colorScheme and the word passed on must
 * agree, or a shot would be filed under the wrong scheme.
 */
export const journeys = [
  { name: 'screens-light', run: (args) => screens(args, 'light') },
  { name: 'screens-dark', colorScheme: 'dark', run: (args) => screens(args, 'dark') },
  { name: 'theme-dark-and-back', run: themeChoice },
  { name: 'language-german', run: languageChoice },
  { name: 'archive-tabs', run: archiveTabs },
  { name: 'export-all-tabs', run: exportAll },
  { name: 'export-needs-a-task', run: exportDisabledWithoutTasks },
  { name: 'initialize-data', colorScheme: 'dark', run: initialize },
];
