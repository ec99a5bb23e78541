import { locale } from '../platform/locale';
import { startLocale } from './languages';

/** The language the app starts in, computed once, before the store exists. */
export const initialLocale = startLocale(locale);
