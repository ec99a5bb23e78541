import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardProvider } from '../../platform/keyboard';
import { persistor, store } from '../../store';
import { HorizontalFlatListProvider } from '../tabs/HorizontalFlatListProvider';
import { Main } from './Main';

// No hold on the splash: the router hides it once its first screen is ready, which is after the
// saved tree is read (the screens sit inside the PersistGate), so it never uncovers a blank frame.
export function RootLayout() {
  return (
    <KeyboardProvider>
      <HorizontalFlatListProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <GestureHandlerRootView style={styles.fill}>
              <Main />
            </GestureHandlerRootView>
          </PersistGate>
        </Provider>
      </HorizontalFlatListProvider>
    </KeyboardProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
