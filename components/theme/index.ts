export * from './colors';
export * from './useIsDarkTheme';
