import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useFonts } from 'expo-font';
import { SplashScreen } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardProvider } from '../../platform/keyboard';
import { startAppStore } from '../../store';
import { HorizontalFlatListProvider } from '../tabs';
import { Main } from './Main';

SplashScreen.preventAutoHideAsync().catch(() => {});

const FONTS = {};

// The app's one store, made as the app starts, so that the saved tree is read while the first screen is prepared.
const { store, persistor, saveStatus } = startAppStore();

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
            <GestureHandlerRootView style={styles.fill}>
              <Main saveStatus={saveStatus} />
            </GestureHandlerRootView>
          </PersistGate>
        </Provider>
      </HorizontalFlatListProvider>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
