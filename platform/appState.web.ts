/*
 * Reports the page's state to listeners, merging React Native's change events with the window's
 * pagehide into one subscription.
 */
import { AppState } from 'react-native';
import type { AppStateService, AppStatus } from './appState';

// A closing browser tab may skip visibilitychange; pagehide is the last reliable moment.
export const appState = {
  current: () => AppState.currentState as AppStatus,
  subscribe: (listener: (status: AppStatus) => void) => {
    const sub = AppState.addEventListener('change', (s) => listener(s as AppStatus));
    // One departure can reach the listener as 'background' twice, so its work must bear repeating.
    const onPageHide = () => listener('background');
    if (typeof window !== 'undefined') window.addEventListener('pagehide', onPageHide);
    return () => {
      sub.remove();
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', onPageHide);
    };
  },
} satisfies AppStateService;
