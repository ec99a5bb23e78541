import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplashScreen } from 'expo-router';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardProvider } from '../../platform/keyboard';
import { startAppStore } from '../../store';
import { HorizontalFlatListProvider } from '../tabs';
import { COLUMN_MAX_WIDTH } from '../theme/measures';
import { BRAND_COLORS } from '../theme/palette';
import { useChosenDarkTheme } from '../theme/themeHooks';
import { GestureRoot } from './GestureRoot';
import { Main } from './Main';

SplashScreen.preventAutoHideAsync().catch(() => {});

// The app's one store, made as the app starts, so that the saved tree is read while the first screen is prepared.
const { store, persistor, saveStatus } = startAppStore();

export function RootLayout() {
  // Released as soon as the root layout is drawn; the gate below shows nothing until the saved tree is read.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);

  return (
    <KeyboardProvider>
      <HorizontalFlatListProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <AppColumn>
              <Main saveStatus={saveStatus} />
            </AppColumn>
          </PersistGate>
        </Provider>
      </HorizontalFlatListProvider>
    </KeyboardProvider>
  );
}

/**
 * The app's column: the whole window on a phone, centred on a wider screen, where the sides show the theme's
 * background, as the start picture's page does. Sheets and the kit's dialogs open inside it too.
 */
function AppColumn({ children }: { children: ReactNode }) {
  const background = BRAND_COLORS[useChosenDarkTheme() ? 'dark' : 'light'].background;
  return (
    <GestureRoot style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.column}>{children}</View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
