import { assert, openApp, rowChips, rowNames, seedThreeTabs, tap, until, waitForSaved } from './helpers.mjs';

const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function searchAcrossTabs({ page, context, shot }) {
  await seedThreeTabs(context);
  await openApp(page);
  await tap(page, page.getByTestId('bar-search'));
  const results = page.getByTestId('search-results');
  await results.getByTestId('todo-item').first().waitFor();
  // Blank text: every task of the displayed tabs, each naming its tab; the archived tab's task is not there.
  assert.deepEqual(await rowNames(results), ['Milk and bread', 'Send the report', 'Apples', 'Call the bank']);
  assert.deepEqual(await rowChips(results), ['Groceries', 'Work', 'Groceries', 'Work']);
  assert.equal(await page.getByTestId('search-clear-button').count(), 0);
  // Opening the section does not take the focus by itself.
  assert.notEqual(await focusedTestId(page), 'search-field');
  await shot('all');

  await tap(page, page.getByTestId('search-field'));
  await page.keyboard.type('milk bread', { delay: 30 });
  await waitForSaved(page, (s) => s.search?.searchText === 'milk bread');
  // One match by its title, one by its notes; the archived tab's match is left out.
  await until(() => rowNames(results), ['Milk and bread', 'Send the report'], 'matches of both words');
  assert.deepEqual(await rowChips(results), ['Groceries', 'Work']);
  await shot('two-words');

  // Checking a result strikes it through where it stands.
  const row = results.getByTestId('todo-item').filter({ hasText: 'Send the report' });
  const decoration = () => row.getByTestId('todo-title').evaluate((el) => getComputedStyle(el).textDecorationLine);
  await tap(page, row.getByTestId('todo-checkbox'));
  await until(decoration, 'line-through', 'the result struck through');
  assert.deepEqual(await rowNames(results), ['Milk and bread', 'Send the report']);
  await waitForSaved(page, (s) => s.todos.entities['w-report'].checked === true);

  await tap(page, page.getByTestId('search-field'));
  await page.keyboard.press('End');
  await page.keyboard.type(' cheese', { delay: 30 });
  await results.getByText('No tasks yet').waitFor();
  await results.getByText('Tasks can be added via the add button').waitFor();
  await shot('nothing');

  // The text is still there after a restart.
  await page.reload();
  await page.getByTestId('search-field').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('search-field').inputValue(), 'milk bread cheese');

  await tap(page, page.getByTestId('search-clear-button'));
  await until(() => rowNames(results), ['Milk and bread', 'Send the report', 'Apples', 'Call the bank'], 'every task again');
  assert.equal(await page.getByTestId('search-clear-button').count(), 0);
  await waitForSaved(page, (s) => s.search?.searchText === '');
}

async function secondPressFocuses({ page, context }) {
  await seedThreeTabs(context);
  await openApp(page);
  // From another section the entry only switches sections.
  await tap(page, page.getByTestId('bar-search'));
  await page.getByTestId('search-field').waitFor();
  await page.waitForTimeout(300);
  assert.notEqual(await focusedTestId(page), 'search-field');

  await tap(page, page.getByTestId('bar-search'));
  await until(() => focusedTestId(page), 'search-field', 'the field focused by the second press');
  await waitForSaved(page, (s) => s.search?.shouldSearchFieldFocus === false);
  await page.keyboard.type('bank', { delay: 30 });
  await until(() => rowNames(page.getByTestId('search-results')), ['Call the bank'], 'typed into the focused field');

  // Once: leaving the field keeps it left.
  await tap(page, page.getByRole('heading', { name: 'Search' }));
  await until(() => focusedTestId(page).then((id) => id === 'search-field'), false, 'the field left');
  await page.waitForTimeout(500);
  assert.notEqual(await focusedTestId(page), 'search-field');
}

export const journeys = [
  { name: 'search-across-tabs', run: searchAcrossTabs },
  { name: 'search-across-tabs-dark', colorScheme: 'dark', run: searchAcrossTabs },
  { name: 'second-press-focuses', run: secondPressFocuses },
];
