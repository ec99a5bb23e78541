import { useSelector } from 'react-redux';

/** The display language, read from the preferences of whatever store the screen stands in. */
const selectDisplayLocale = (state: { preferences: { locale: string } }) => state.preferences.locale;

/** The display language; a screen using it redraws when the language changes. */
export const useDisplayLocale = () => useSelector(selectDisplayLocale);
