import type { LanguageCode } from './languages';

// Short weekday names, Sunday first, for the reminder screen.
export const SHORT_WEEKDAY_NAMES = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ja: ['日', '月', '火', '水', '木', '金', '土'],
  pt: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  de: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
  es: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  fr: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
  it: ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
  nl: ['Zo', 'Ma', 'Di', 'Wo', 'Do', 'Vr', 'Za'],
  zh: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  ko: ['일', '월', '화', '수', '목', '금', '토'],
  pl: ['Ndz', 'Pon', 'Wt', 'Śr', 'Czw', 'Pt', 'Sob'],
  ru: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  uk: ['Нд', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  id: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  tr: ['Paz', 'Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cts'],
} as const satisfies Record<LanguageCode, readonly [string, string, string, string, string, string, string]>;

// Japanese and Chinese list words with the ideographic comma, and no space after it.
const LIST_SEPARATORS: Record<string, string> = { ja: '、', zh: '、' };

/** What stands between the names of a list of days. */
export function weekdayListSeparator(language: string): string {
  return LIST_SEPARATORS[language] ?? ', ';
}

/** The seven short names for a language, English when it has none. */
export function shortWeekdayNames(language: string): readonly string[] {
  const table: Record<string, readonly string[]> = SHORT_WEEKDAY_NAMES;
  return table[language] ?? table.en;
}
