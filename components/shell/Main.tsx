/*
 * Sets up what surrounds the screens once the store is available: themes, app-wide listeners, the
 * root stack and the notices drawn beside it. The chosen theme feeds both the kit's provider and
 * the navigation's, so the two agree on colours. The sheet and emoji picker providers wrap the
 * stack as well as the notices, lock gate and alert host. Installing the reminder presentation
 * happens on import, before any render.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Stack, ThemeProvider, DarkTheme, DefaultTheme, type Theme } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';

import { appearance } from '../../platform/appearance';
import { documentLanguage } from '../../platform/documentLanguage';
import { focusRing } from '../../platform/focusRing';
import { notifications } from '../../platform/notifications';
import { selectLocale, useAppSelector } from '../../store';
import { BiometricLockGate } from '../lock/BiometricLockGate';
import { useAutoBackup, useSignInListener } from '../backup/cloudListeners';
import { RestoreUndoSnackbar } from '../backup/RestoreUndoSnackbar';
import { useScreenChangeFocus } from '../common/screenFocus';
import { SheetHostProvider } from '../common/Sheet';
import { DARK_THEME, LIGHT_THEME, ROOT_BACKGROUND } from '../theme';
import { useChosenDarkTheme } from '../theme/themeHooks';
import { EmojiPickerProvider } from '../todos/EmojiPickerProvider';
import type { SaveStatus } from '../../store';
import { AlertHost } from './AlertHost';
import { SaveFailedNotice } from './SaveFailedNotice';
import { useUnreadableSavedStateNotice } from './useUnreadableSavedStateNotice';

// Reminders that arrive while the app is in front need their presentation rule before the first one can.
notifications.installForegroundPresentation();

/** `saveStatus`: how the app's store is doing at saving, which the notices tell. */
export function Main({ saveStatus }: { saveStatus: SaveStatus }) {
  const isDark = useChosenDarkTheme();
  // Kept apart from `isDark`: the app may be drawn dark on a light device, and then the root
  // background still takes the light entry.
  const deviceScheme = appearance.useDeviceColorScheme();
  const theme = isDark ? DARK_THEME : LIGHT_THEME;
  useSignInListener();
  useAutoBackup();
  useUnreadableSavedStateNotice(saveStatus);
  useScreenChangeFocus();

  // The root background follows the device, whatever theme the app draws in, from the first frame.
  useLayoutEffect(() => {
    // A layout effect runs before the browser or device paints, so the first frame already has
    // this colour.
    appearance.setRootBackgroundColor(ROOT_BACKGROUND[deviceScheme]);
  }, [deviceScheme]);

  const locale = useAppSelector(selectLocale);
  useEffect(() => documentLanguage.setLanguage(locale), [locale]);

  // Runs once per mount. Effects run in the order they are declared, so on mount the ring is
  // installed before the refresh below is first called.
  useEffect(() => focusRing.install(), []);
  // The focused control may stand on another colour now (a theme chosen by keyboard keeps the focus).
  useEffect(() => focusRing.refresh(), [isDark]);

  // Memoized so that the navigation gets a new theme object only when the theme changes, not on
  // each render. The base colours are spread first, so the five named here win and the remaining
  // ones come from the navigation's own dark or light theme.
  const navigationTheme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: theme.colors.primary,
        background: theme.colors.background,
        card: theme.colors.card,
        border: theme.colors.border,
        text: theme.colors.onSurface,
      },
    };
  }, [isDark, theme]);

  return (
    <PaperProvider theme={theme}>
      <ThemeProvider value={navigationTheme}>
        <SheetHostProvider>
          <EmojiPickerProvider>
            <Stack screenOptions={{ headerShown: false }}>
              <Stack.Screen name="(tabs)" />
              <Stack.Screen name="detail" />
              <Stack.Screen name="feedback" />
              <Stack.Screen name="biometric-auth" />
              <Stack.Screen name="[...missing]" options={{ title: 'Oops!' }} />
            </Stack>
            <SaveFailedNotice status={saveStatus} />
            <BiometricLockGate />
            <AlertHost />
            <RestoreUndoSnackbar />
          </EmojiPickerProvider>
        </SheetHostProvider>
      </ThemeProvider>
      <StatusBar style={isDark ? 'light' : 'dark'} />
    </PaperProvider>
  );
}
