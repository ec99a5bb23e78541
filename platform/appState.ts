import { AppState } from 'react-native';

export type AppStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  current(): AppStatus;
  /** Calls the listener on every change of the application's state; returns the unsubscribe. */
  subscribe(listener: (status: AppStatus) => void): () => void;
}

export const appState = {
  current: () => AppState.currentState as AppStatus,
  subscribe: (listener: (status: AppStatus) => void) => {
    const sub = AppState.addEventListener('change', (s) => listener(s as AppStatus));
    return () => sub.remove();
  },
} satisfies AppStateService;
