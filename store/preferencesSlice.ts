/*
 * Keeps the user's settings as one Redux slice, with an action per change and a plain selector per
 * field. Reducers run on Immer drafts, so assigning to `state` produces a new slice object while
 * unassigned parts keep their identity. Single settings are overwritten with the payload
 * unchecked; the reminder list can also be edited entry by entry, matched on `id`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { initialLocale } from '../i18n/initialLocale';
import { type ThemeChoice } from './constants';

export interface NotificationEntry {
  id: string;
  isEnabled: boolean;
  time: string;
  message: string;
  repeatDays: number[];
}

export interface PreferencesState {
  isNoHaptics: boolean;
  locale: string;
  /**
   * The union widens to string, so readers must expect values outside THEMES, although
   * `updateTheme` accepts only a ThemeChoice.
   */
  theme?: ThemeChoice | string;
  isNotificationOn: boolean;
  notificationTime: string;
  /**
   * Optional because a restored slice replaces the initial one whole, without filling in members
   * it lacks.
   */
  notifications?: NotificationEntry[];
  isBiometricOn: boolean;
  isAutoBackupOn: boolean;
}

/**
 * Also the result of CLEAR_STATE, and of a restore whose payload has no preferences object.
 */
export const initialPreferencesState: PreferencesState = {
  isNoHaptics: false,
  locale: initialLocale,
  theme: 'system',
  isNotificationOn: false,
  notificationTime: '09:00',
  notifications: [],
  isBiometricOn: false,
  isAutoBackupOn: false,
};

const preferencesSlice = createSlice({
  name: 'preferences',
  initialState: initialPreferencesState,
  reducers: {
    updateIsNoHaptics: (state, action: PayloadAction<boolean>) => {
      state.isNoHaptics = action.payload;
    },
    updateLocale: (state, action: PayloadAction<string>) => {
      state.locale = action.payload;
    },
    updateTheme: (state, action: PayloadAction<ThemeChoice>) => {
      state.theme = action.payload;
    },
    updateIsNotificationOn: (state, action: PayloadAction<boolean>) => {
      state.isNotificationOn = action.payload;
    },
    updateNotificationTime: (state, action: PayloadAction<string>) => {
      state.notificationTime = action.payload;
    },
    updateNotifications: (state, action: PayloadAction<NotificationEntry[]>) => {
      state.notifications = action.payload;
    },
    addNotification: (state, action: PayloadAction<NotificationEntry>) => {
      // Creates the list if it is absent, then appends without comparing ids.
      (state.notifications ??= []).push(action.payload);
    },
    updateNotification: (state, action: PayloadAction<NotificationEntry>) => {
      const list = (state.notifications ??= []);
      const at = list.findIndex((entry) => entry.id === action.payload.id);
      // The entry is replaced whole at its old position; an unknown id gives -1 and changes no
      // entry.
      if (at !== -1) list[at] = action.payload;
    },
    removeNotification: (state, action: PayloadAction<string>) => {
      const list = state.notifications ?? [];
      const kept = list.filter((entry) => entry.id !== action.payload);
      // `filter` makes a new array even when nothing matches, so it is stored only if an entry
      // went or the list was absent. With three entries and an unknown id, 3 equals 3 and the old
      // array keeps its identity.
      if (kept.length !== list.length || !state.notifications) state.notifications = kept;
    },
    updateIsBiometricOn: (state, action: PayloadAction<boolean>) => {
      state.isBiometricOn = action.payload;
    },
    updateIsAutoBackupOn: (state, action: PayloadAction<boolean>) => {
      state.isAutoBackupOn = action.payload;
    },
  },
});

export const {
  updateIsNoHaptics,
  updateLocale,
  updateTheme,
  updateIsNotificationOn,
  updateNotificationTime,
  updateNotifications,
  addNotification,
  updateNotification,
  removeNotification,
  updateIsBiometricOn,
  updateIsAutoBackupOn,
} = preferencesSlice.actions;

export const preferencesReducer = preferencesSlice.reducer;

/**
 * Asking for just this member spares the selectors an import of RootState, which is itself derived
 * from this reducer.
 */
type WithPreferences = { preferences: PreferencesState };

export const selectIsNoHaptics = (state: WithPreferences) => state.preferences.isNoHaptics;
export const selectLocale = (state: WithPreferences) => state.preferences.locale;
export const selectTheme = (state: WithPreferences) => state.preferences.theme;
export const selectIsNotificationOn = (state: WithPreferences) => state.preferences.isNotificationOn;
export const selectNotificationTime = (state: WithPreferences) => state.preferences.notificationTime;
/**
 * May return undefined; a fresh `[]` as fallback here would be a new reference on each call and
 * re-render subscribers.
 */
export const selectNotifications = (state: WithPreferences) => state.preferences.notifications;
export const selectIsBiometricOn = (state: WithPreferences) => state.preferences.isBiometricOn;
export const selectIsAutoBackupOn = (state: WithPreferences) => state.preferences.isAutoBackupOn;
