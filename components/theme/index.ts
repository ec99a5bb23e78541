export * from './colors';
export * from './themeHooks';
