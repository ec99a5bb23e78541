// What the start page needs from the app's tables, picked at export time so that the page's script carries
// only these: the bar's, the sort button's, the first tab's and the empty page's texts in every language, and
// the few glyphs it draws.
import de from '../i18n/locales/de.json';
import en from '../i18n/locales/en.json';
import es from '../i18n/locales/es.json';
import fr from '../i18n/locales/fr.json';
import id from '../i18n/locales/id.json';
import it from '../i18n/locales/it.json';
import ja from '../i18n/locales/ja.json';
import ko from '../i18n/locales/ko.json';
import nl from '../i18n/locales/nl.json';
import pl from '../i18n/locales/pl.json';
import pt from '../i18n/locales/pt.json';
import ru from '../i18n/locales/ru.json';
import tr from '../i18n/locales/tr.json';
import uk from '../i18n/locales/uk.json';
import zh from '../i18n/locales/zh.json';
import type { LanguageCode } from '../i18n/languages';
import { TEXT } from '../i18n/textKeys';
import { startPictureTexts } from '../i18n/sideTexts/startPicture';
import { IONICONS_GLYPHS, MATERIAL_GLYPHS } from '../components/common/icons/glyphs';
import { TODO_ORDERS } from '../components/todos/todoRules';
import { BAR_LABELS } from '../components/shell/barLabels';
import { PREVIEW_BAR_ICONS, PREVIEW_ICONS, type StartPreviewAssets } from './parts';

export { startPageStyle } from './draw';

const TABLES: Record<LanguageCode, Record<string, string>> = { de, en, es, fr, id, it, ja, ko, nl, pl, pt, ru, tr, uk, zh };

export function gatherStartPreviewAssets(): StartPreviewAssets {
  // A table without a text falls back to English, as the translator does.
  const text = (table: Record<string, string>, key: string) => table[key] ?? en[key as keyof typeof en];
  const texts = Object.fromEntries(
    Object.entries(TABLES).map(([code, table]) => [
      code,
      {
        home: text(table, BAR_LABELS.home),
        all: text(table, BAR_LABELS.all),
        search: text(table, BAR_LABELS.search),
        preferences: text(table, BAR_LABELS.preferences),
        newList: text(table, TEXT.newList),
        noTasksYet: text(table, TEXT.noTasksYet),
        tasksCanBeAdded: text(table, TEXT.tasksCanBeAdded),
        orders: Object.fromEntries(TODO_ORDERS.map((order) => [order.value, text(table, order.label)])),
        notReady: startPictureTexts.text(code, 'notReady'),
      },
    ]),
  );
  const glyphs: Record<string, string> = {};
  for (const name of Object.values(PREVIEW_ICONS)) glyphs[name] = MATERIAL_GLYPHS[name];
  for (const name of Object.values(PREVIEW_BAR_ICONS)) glyphs[`ion:${name}`] = IONICONS_GLYPHS[name];
  return { texts, glyphs };
}
