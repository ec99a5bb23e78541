import { useDisplayLocale } from './displayLocale';
import type { LanguageCode } from './languages';

/** Every side table carries each display language. */
export type SideTextTable<K extends string> = Record<LanguageCode, Record<K, string>>;

export interface SideTexts<K extends string> {
  readonly table: SideTextTable<K>;
  text(locale: string, key: K, values?: Record<string, string | number>): string;
  useText(key: K, values?: Record<string, string | number>): string;
}

function fill(template: string, values?: Record<string, string | number>): string {
  if (!values) return template;
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/**
 * Texts that the 15 string tables do not hold (screen-reader labels, notices the
 * app adds of its own). Each subsystem keeps its table in `i18n/sideTexts/`, so the
 * string tables keep exactly their keys; a language without a text reads English.
 */
export function defineSideTexts<K extends string>(table: SideTextTable<K>): SideTexts<K> {
  const text = (locale: string, key: K, values?: Record<string, string | number>) =>
    fill((table as Record<string, Record<K, string> | undefined>)[locale]?.[key] ?? table.en[key], values);
  return {
    table,
    text,
    useText: (key, values) => text(useDisplayLocale(), key, values),
  };
}
