/*
 * Tests the CSV export at three depths: the pure functions that build the text and the file names,
 * the step that writes a file and opens the share sheet, and the path from a seeded store to the
 * written text. The pure functions get a translator bound to one language and, for most names, a
 * fixed time, so their results can be compared whole. The later groups watch the mocked document
 * and alert functions, whose recorded calls are cleared before each test.
 */
import { translate, type TranslateFn } from '../../../i18n';
import { alert } from '../../../platform/alert';
import { documentShare } from '../../../platform/documentShare';
import {
  addArchiveTabIds,
  addTab,
  addTodos,
  selectAllTabs,
  selectAllTodos,
  selectCurrentTab,
  selectCurrentTodos,
  updateCurrentTabId,
  updateTodoOrder,
} from '../../../store';
import { freshStore, tab, todo } from '../../../store/__tests__/helpers';
import {
  allTabsCSVFileName,
  exportAllTabsToCSV,
  exportAndShareCSV,
  exportTabToCSV,
  generateCSVData,
  tabCSVFileName,
} from '../csv';

// Jest hoists this call above the imports, so csv.ts receives the double too and no real dialog
// opens.
jest.mock('../../../platform/alert', () => ({ alert: { confirm: jest.fn() } }));

const confirm = alert.confirm as jest.Mock;
const writeDocument = documentShare.writeDocument as jest.Mock;
const isSharingAvailable = documentShare.isSharingAvailable as jest.Mock;
const shareDocument = documentShare.shareDocument as jest.Mock;

/**
 * The language is bound here because the export functions take their translator as an argument, so
 * no component or language setting is needed.
 */
const en: TranslateFn = (key, options) => translate('en', key, options);
const ja: TranslateFn = (key, options) => translate('ja', key, options);
/**
 * Spelled out instead of built with the translator, so a changed column order or wording fails the
 * comparisons.
 */
const HEADER_EN = '"Tab name","Completed","Title","Notes"\n';
const HEADER_JA = '"タブ名","完了","タイトル","メモ"\n';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets calls but keeps programmed results, so a test that set this to false would
  // otherwise pass that on to the next.
  isSharingAvailable.mockResolvedValue(true);
});

describe('generateCSVData', () => {
  it.each([
    ['no tasks: the header alone', 'Home', [], en, HEADER_EN],
    [
      'completion texts and plain fields',
      'Home',
      [todo({ title: 'Milk', checked: true }), todo({ title: 'Eggs', notes: 'a dozen' })],
      en,
      HEADER_EN + '"Home","Completed","Milk",""\n"Home","Incomplete","Eggs","a dozen"\n',
    ],
    [
      'quotes doubled in the tab title, the task title and the notes',
      'Say "hi"',
      [todo({ title: '12" pizza', notes: 'the "big" one' })],
      en,
      HEADER_EN + '"Say ""hi""","Incomplete","12"" pizza","the ""big"" one"\n',
    ],
    [
      'commas and line breaks kept inside the quotes; the next task starts on its own line',
      'A,B',
      [todo({ title: 'one, two', notes: 'line 1\nline 2\r\nline 3' }), todo({ title: 'next' })],
      en,
      HEADER_EN + '"A,B","Incomplete","one, two","line 1\nline 2\r\nline 3"\n"A,B","Incomplete","next",""\n',
    ],
    ['empty titles and notes stay quoted', '', [todo({ title: '', notes: '' })], en, HEADER_EN + '"","Incomplete","",""\n'],
    [
      'non-ASCII and emoji written as they are',
      '買い物 🛒',
      [todo({ title: 'Café ☕️', notes: 'naïve 😀', emoji: '🍎' })],
      en,
      HEADER_EN + '"買い物 🛒","Incomplete","Café ☕️","naïve 😀"\n',
    ],
    [
      'Japanese header and completion texts',
      '仕事',
      [todo({ title: '報告書', checked: true }), todo({ title: '会議' })],
      ja,
      HEADER_JA + '"仕事","完了","報告書",""\n"仕事","未完了","会議",""\n',
    ],
  ])('%s', (_case, title, todos, t, expected) => {
    expect(generateCSVData(title, todos, t)).toBe(expected);
  });

  it('writes no byte-order mark and no carriage return of its own', () => {
    const text = generateCSVData('T', [todo({ title: 'x' })], en);
    // 0x22 is the double quote that opens the header; a byte-order mark would put 0xFEFF first.
    expect(text.charCodeAt(0)).toBe(0x22);
    expect(text).not.toContain('\r');
    expect(text.endsWith('\n')).toBe(true);
  });
});

describe('file names', () => {
  const now = 1767085200123;
  it.each([
    ['ASCII letters and digits kept', 'Groceries2026', 'Groceries2026_1767085200123.csv'],
    ['a quote, spaces and punctuation become underscores', 'Say "hi" now!', 'Say__hi__now__1767085200123.csv'],
    ['three Japanese characters give three underscores', '買い物', '____1767085200123.csv'],
    ['an emoji outside the BMP gives two', '🛒', '___1767085200123.csv'],
    ['a path separator cannot leave the folder', '../etc', '___etc_1767085200123.csv'],
    ['an empty title gives a single underscore', '', '_1767085200123.csv'],
  ])('%s', (_case, title, expected) => {
    // The separator before the time is an underscore too, so three replaced characters show as
    // four underscores and the emoji's two code units as three.
    expect(tabCSVFileName(title, now)).toBe(expected);
  });

  it('all tabs: a fixed stem and the time in milliseconds', () => {
    expect(allTabsCSVFileName(now)).toBe('all_tabs_1767085200123.csv');
  });

  it('uses the current time, 13 digits', () => {
    // The default time is read at each call, so replacing the clock now still affects functions
    // imported earlier.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    expect(tabCSVFileName('a')).toBe('a_1767085200123.csv');
    expect(allTabsCSVFileName()).toMatch(/^all_tabs_\d{13}\.csv$/);
    jest.restoreAllMocks();
  });
});

describe('exportAndShareCSV', () => {
  it('writes the file, then hands its location to the share sheet as CSV titled with the name', async () => {
    await expect(exportAndShareCSV('a_1.csv', 'text', en)).resolves.toBe(true);
    expect(writeDocument).toHaveBeenCalledWith('a_1.csv', 'text');
    // The location is what writeDocument answered, not the bare name, which serves here only as
    // the dialog title.
    expect(shareDocument).toHaveBeenCalledWith('file:///documents/a_1.csv', {
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
      dialogTitle: 'a_1.csv',
    });
    expect(confirm).not.toHaveBeenCalled();
  });

  it('without a share sheet: the file stays written, the failure alert shows, no log line', async () => {
    isSharingAvailable.mockResolvedValue(false);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(exportAndShareCSV('a_1.csv', 'text', ja)).resolves.toBe(false);
    expect(writeDocument).toHaveBeenCalled();
    expect(shareDocument).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith('', 'CSVファイルの作成に失敗しました', [{ text: 'OK' }]);
    // An unavailable share sheet is an ordinary answer that returns early, not an exception, so
    // the catch block with its log is not reached.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    ['writing', () => writeDocument.mockRejectedValueOnce(new Error('disk full'))],
    ['asking for the share sheet', () => isSharingAvailable.mockRejectedValueOnce(new Error('no service'))],
    ['sharing', () => shareDocument.mockRejectedValueOnce(new Error('sheet failed'))],
  ])('a failure while %s is logged and alerted, and answers false', async (_step, fail) => {
    // Armed inside the test and for one call only, so the rejection is used up here and the next
    // test starts with the normal result.
    fail();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(exportAndShareCSV('a_1.csv', 'text', en)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('CSV export error:', expect.any(Error));
    expect(confirm).toHaveBeenCalledWith('', 'Failed to create CSV file', [{ text: 'OK' }]);
    log.mockRestore();
  });
});

describe('exports from the store', () => {
  async function seeded() {
    const { store } = await freshStore();
    const work = tab({ id: 'work', title: 'Work "A"', index: 2 });
    const home = tab({ id: 'home', title: 'Home', index: 0 });
    const old = tab({ id: 'old', title: 'Old', index: 1 });
    const empty = tab({ id: 'empty', title: 'Empty', index: 3 });
    // Added in an order that differs from their index values (2, 0, 1, 3), so an export in
    // insertion order would be caught.
    [work, home, old, empty].forEach((t) => store.dispatch(addTab(t)));
    store.dispatch(addArchiveTabIds(['old']));
    // The tasks of the work tab arrive with the later index first, and the last task names a tab
    // that does not exist.
    store.dispatch(
      addTodos([
        todo({ tabId: 'work', title: 'b second', index: 1 }),
        todo({ tabId: 'work', title: 'a first', index: 0, checked: true }),
        todo({ tabId: 'old', title: 'archived task', index: 0 }),
        todo({ tabId: 'home', title: 'z home', index: 5, notes: 'x\ny' }),
        todo({ tabId: 'gone', title: 'orphan', index: 0 }),
      ]),
    );
    return store;
  }

  it('one tab: tasks by index even in alphabetical order, file named from the title', async () => {
    const store = await seeded();
    store.dispatch(updateCurrentTabId('work'));
    store.dispatch(updateTodoOrder('alphabetical'));
    jest.spyOn(Date, 'now').mockReturnValue(1767085200123);
    const state = store.getState();
    await expect(exportTabToCSV(selectCurrentTab(state)!, selectCurrentTodos(state), en)).resolves.toBe(true);
    jest.restoreAllMocks();
    // In the name the space and both quotes each become an underscore, then comes the separator;
    // in the text the quotes are doubled instead.
    expect(writeDocument).toHaveBeenCalledWith(
      'Work__A__1767085200123.csv',
      HEADER_EN + '"Work ""A""","Completed","a first",""\n"Work ""A""","Incomplete","b second",""\n',
    );
  });

  it('all tabs: archived tabs included in index order, empty tabs and orphans left out', async () => {
    const store = await seeded();
    const state = store.getState();
    await expect(exportAllTabsToCSV(selectAllTabs(state), selectAllTodos(state), en)).resolves.toBe(true);
    const [name, text] = writeDocument.mock.calls[0];
    expect(name).toMatch(/^all_tabs_\d{13}\.csv$/);
    // The generator keeps the order it is given, so Home, Old, Work comes from the selectors. Rows
    // are gathered tab by tab, so Empty yields none and the orphan matches no tab.
    expect(text).toBe(
      HEADER_EN +
        '"Home","Incomplete","z home","x\ny"\n' +
        '"Old","Incomplete","archived task",""\n' +
        '"Work ""A""","Completed","a first",""\n' +
        '"Work ""A""","Incomplete","b second",""\n',
    );
  });

  it.each([
    ['no tabs', [], [todo()]],
    ['no tasks', [tab()], []],
  ])('all tabs with %s: the failure alert and no file', async (_case, tabs, todos) => {
    await expect(exportAllTabsToCSV(tabs, todos, en)).resolves.toBe(false);
    // The check for empty lists comes before any name or text is built, so not even a file with
    // the header alone is written.
    expect(writeDocument).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith('', 'Failed to create CSV file', [{ text: 'OK' }]);
  });
});
