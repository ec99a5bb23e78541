import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SplashScreen } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardProvider } from '../../platform/keyboard';
import { startAppStore } from '../../store';
import { HorizontalFlatListProvider } from '../tabs';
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
