import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { SplashScreen } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardProvider } from '../../platform/keyboard';
import { persistor, store } from '../../store';
import { HorizontalFlatListProvider } from '../tabs/HorizontalFlatListProvider';
import { COLUMN_MAX_WIDTH } from '../theme/measures';
import { BRAND_COLORS } from '../theme/palette';
import { useIsDarkTheme } from '../theme/useIsDarkTheme';
import { Main } from './Main';

SplashScreen.preventAutoHideAsync().catch(() => {});

const FONTS = {};

export function RootLayout() {
  const [loaded, error] = useFonts(FONTS);

  useEffect(() => {
    if (error) throw error;
  }, [error]);

  useEffect(() => {
    if (loaded) SplashScreen.hideAsync().catch(() => {});
  }, [loaded]);

  if (!loaded) return null;

  return (
    <KeyboardProvider>
      <HorizontalFlatListProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <AppColumn>
              <Main />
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
  const background = BRAND_COLORS[useIsDarkTheme() ? 'dark' : 'light'].background;
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.column}>{children}</View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
