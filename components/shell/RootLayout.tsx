import { useEffect } from 'react';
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
            <GestureHandlerRootView style={styles.fill}>
              <View style={styles.column}>
                <Main />
              </View>
            </GestureHandlerRootView>
          </PersistGate>
        </Provider>
      </HorizontalFlatListProvider>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Sheets and the kit's dialogs open inside it too; a phone is narrower, and fills it.
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
