import type { TranslateFn } from '../../i18n';
import { alert } from '../../platform/alert';
import { documentShare } from '../../platform/documentShare';
import type { Tab, Todo } from '../../store';
import { TEXT } from '../../i18n';

export const CSV_MIME_TYPE = 'text/csv';
export const CSV_UTI = 'public.comma-separated-values-text';

/** Every field is quoted; only the quote itself needs escaping inside one. */
const quoteField = (text: string) => `"${text.replace(/"/g, '""')}"`;

// The header and completion texts go in as they stand: no translation holds a quote.
const line = (fields: string[]) => `${fields.join(',')}\n`;

function headerLine(t: TranslateFn) {
  return line([t(TEXT.tabName), t(TEXT.completed), t(TEXT.title), t(TEXT.notes)].map((text) => `"${text}"`));
}

function todoLine(tabTitle: string, todo: Todo, t: TranslateFn) {
  const completion = `"${todo.checked ? t(TEXT.completed) : t(TEXT.incomplete)}"`;
  return line([quoteField(tabTitle ?? ''), completion, quoteField(todo.title ?? ''), quoteField(todo.notes ?? '')]);
}

/** The whole file text: the header line, then one line per task in the given order, each under `tabTitle`. */
export function generateCSVData(tabTitle: string, todos: readonly Todo[], t: TranslateFn): string {
  return headerLine(t) + todos.map((todo) => todoLine(tabTitle, todo, t)).join('');
}

/** One file for every tab: tabs in the given order, each tab's tasks in theirs; empty tabs add nothing. */
export function generateAllTabsCSVData(tabs: readonly Tab[], todos: readonly Todo[], t: TranslateFn): string {
  return (
    headerLine(t) +
    tabs
      .map((tab) =>
        todos
          .filter((todo) => todo.tabId === tab.id)
          .map((todo) => todoLine(tab.title, todo, t))
          .join(''),
      )
      .join('')
  );
}

// Per UTF-16 code unit, so a character outside the Basic Multilingual Plane becomes two underscores.
const safeFileStem = (title: string) => (title ?? '').replace(/[^A-Za-z0-9]/g, '_');

export const tabCSVFileName = (title: string, now: number = Date.now()) => `${safeFileStem(title)}_${now}.csv`;
export const allTabsCSVFileName = (now: number = Date.now()) => `all_tabs_${now}.csv`;

function showFailure(t: TranslateFn) {
  alert.confirm('', t(TEXT.csvFailed), [{ text: 'OK' }]);
}

/**
 * Writes the file to the documents directory and hands it to the share sheet. True once the sheet
 * has returned; false, with the failure alert, when anything fails or there is nothing to share with.
 */
export async function exportAndShareCSV(fileName: string, csvData: string, t: TranslateFn): Promise<boolean> {
  try {
    const location = await documentShare.writeDocument(fileName, csvData);
    if (!(await documentShare.isSharingAvailable())) {
      showFailure(t);
      return false;
    }
    await documentShare.shareDocument(location, { mimeType: CSV_MIME_TYPE, uti: CSV_UTI, dialogTitle: fileName });
    return true;
  } catch (error) {
    console.error('CSV export error:', error);
    showFailure(t);
    return false;
  }
}

/** One tab's tasks, in the order given (their `index` order, whatever the tab's sort setting). */
export function exportTabToCSV(tab: Tab, todos: readonly Todo[], t: TranslateFn): Promise<boolean> {
  return exportAndShareCSV(tabCSVFileName(tab.title), generateCSVData(tab.title, todos, t), t);
}

/** Every given tab, archived ones included; with no tab or no task there is nothing to write. */
export async function exportAllTabsToCSV(tabs: readonly Tab[], todos: readonly Todo[], t: TranslateFn): Promise<boolean> {
  if (tabs.length === 0 || todos.length === 0) {
    showFailure(t);
    return false;
  }
  return exportAndShareCSV(allTabsCSVFileName(), generateAllTabsCSVData(tabs, todos, t), t);
}
