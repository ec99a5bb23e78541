import type { Href } from 'expo-router';

/**
 * Every screen's address, as the browser shows it: the route groups of `routes/` left out. It lives here rather
 * than in `routes/`, where each file is a screen of the router and which the components may not import.
 */
export const PATHS = {
  home: '/',
  allTasks: '/all',
  add: '/add',
  search: '/search',
  preferences: '/preferences',
  languages: '/languages',
  theme: '/theme',
  notifications: '/notifications',
  biometrics: '/biometrics',
  archiveTabs: '/archive-tabs',
  backup: '/backup',
  feedback: '/feedback',
  detail: '/detail',
  lock: '/biometric-auth',
} as const satisfies Record<string, Href>;

/** The detail screen of one task. */
export const taskDetailHref = (todoId: string): Href => ({ pathname: PATHS.detail, params: { todoId } });
