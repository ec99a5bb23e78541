/*
 * Runs the lock gate, the lock screen and the setting together in a small routed app, so that
 * tests see where the user ends up and what is covered. The start helper prepares a fresh store
 * and the stored unlock time, renders the routes and waits for pending work. Tests then move the
 * fake clock, program the authentication double and send foreground events, and read the path, the
 * cover, the alerts and the store. Anything the first render depends on has to be set before
 * start, because the gate checks and the lock screen prompts on mount.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PaperProvider } from 'react-native-paper';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alert } from '../../../platform/alert';
import { keyValueStore } from '../../../platform/keyValueStore';
import { localAuthentication } from '../../../platform/localAuthentication';
import { LAST_AUTH_TIME_KEY, selectIsBiometricOn, updateIsBiometricOn, type AppStore } from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { BiometricLockGate } from '../BiometricLockGate';
import { BiometricAuthScreen } from '../BiometricAuthScreen';
import { BiometricsScreen } from '../BiometricsScreen';

jest.useFakeTimers();

// The application's state changes come from the device: the test sends them.
jest.mock('../../../platform/appState', () => require('../../../platform/__tests__/helpers').appStateDouble());
const mockAppStateListeners: Set<(status: string) => void> = require('../../../platform/appState').listeners;
jest.mock('../../../platform/alert', () => ({ alert: { confirm: jest.fn() } }));

const auth = jest.mocked(localAuthentication);
const confirm = jest.mocked(alert.confirm);
const T0 = 1_767_000_000_000;
// The clock is the fake timers' own: rendering a router installs them afresh.
const setNow = (time: number) => jest.setSystemTime(time);

beforeEach(() => {
  setNow(T0);
  // Until a test says otherwise, the person in front of the lock screen closes the prompt.
  auth.authenticate.mockReset().mockResolvedValue({ success: false, error: 'user_cancel' });
  // mockReset also drops programmed results left by earlier tests, so each double needs its
  // default again.
  auth.canAuthenticate.mockReset().mockResolvedValue(true);
  auth.hasHardware.mockReset().mockResolvedValue(true);
  confirm.mockReset();
});

function routes(store: AppStore) {
  return {
    // The gate is a sibling after the stack, so its cover is drawn above whichever route is open,
    // and it stays mounted across navigation.
    _layout: () => (
      <Provider store={store}>
        <PaperProvider theme={LIGHT_THEME}>
          <Stack screenOptions={{ headerShown: false }} />
          <BiometricLockGate />
        </PaperProvider>
      </Provider>
    ),
    index: () => <Text>home</Text>,
    detail: () => <Text>secret task</Text>,
    biometrics: BiometricsScreen,
    'biometric-auth': BiometricAuthScreen,
  };
}

async function start({ lockOn = true, lastAuth = null as number | null, url = '/' } = {}) {
  const { store } = await freshStore();
  // Written before rendering because the gate starts its check in its first effect; null leaves
  // the key absent, as if no unlock had happened.
  if (lastAuth !== null) await AsyncStorage.setItem(LAST_AUTH_TIME_KEY, String(lastAuth));
  // Also set before rendering: the gate picks 'checking' or 'open' once, when its state is
  // created.
  store.dispatch(updateIsBiometricOn(lockOn));
  const router = renderRouter(routes(store), { initialUrl: url });
  await settle();
  return { store, router };
}

/**
 * An async act with an empty body flushes promises already pending and the renders they cause,
 * without moving the fake clock on.
 */
const settle = () => act(async () => {});
const goActive = async () => {
  await act(async () => mockAppStateListeners.forEach((listener) => listener('active')));
  await settle();
};

describe('the lock check', () => {
  it('leaves everything open with the lock off', async () => {
    const { router } = await start({ lockOn: false, url: '/detail' });
    expect(router.getPathname()).toBe('/detail');
    expect(screen.queryByTestId('lock-cover')).toBeNull();
    expect(auth.authenticate).not.toHaveBeenCalled();
  });

  it.each(['/', '/detail', '/biometrics'])('shows the lock screen, not the data, on a cold start at %s', async (url) => {
    const { router } = await start({ url });
    expect(router.getPathname()).toBe('/biometric-auth');
    expect(screen.queryByText('secret task')).toBeNull();
    expect(screen.getByTestId('unlock-button')).toBeTruthy();
  });

  it('covers the screen before the stored unlock has been read', async () => {
    const { store } = await freshStore();
    store.dispatch(updateIsBiometricOn(true));
    renderRouter(routes(store), { initialUrl: '/detail' });
    // Asserted before any settling, while the stored time is still being read, so it is the first
    // frame that is tested.
    expect(screen.getByTestId('lock-cover')).toBeTruthy();
    await settle();
  });

  it('lets a cold start through within 60 s of the last unlock', async () => {
    const { router } = await start({ lastAuth: T0 - 30000, url: '/detail' });
    expect(router.getPathname()).toBe('/detail');
    expect(screen.queryByTestId('lock-cover')).toBeNull();
  });

  it('shows no lock screen on a return 30 s after the unlock, and shows it after 61 s', async () => {
    const { router } = await start({ lastAuth: T0 });
    expect(router.getPathname()).toBe('/');
    setNow(T0 + 30000);
    await goActive();
    expect(router.getPathname()).toBe('/');
    // With the unlock at T0, 30 s falls inside the 60 s window and 61 s just outside it.
    setNow(T0 + 61000);
    await goActive();
    expect(router.getPathname()).toBe('/biometric-auth');
  });

  it.each([
    ['no cover on a return 30 s after the unlock', 30000, false, '/detail'],
    ['the cover, then the lock screen, on a return 61 s after it', 61000, true, '/biometric-auth'],
  ])('shows %s while the stored unlock is read', async (_case, later, covered, path) => {
    const { router } = await start({ lastAuth: T0, url: '/detail' });
    setNow(T0 + later);
    // The storage answers after this frame: what shows meanwhile is what the user sees on the way back.
    act(() => mockAppStateListeners.forEach((listener) => listener('active')));
    // The gate draws the cover only when its status is not 'open'. So at 61 s the status must have
    // changed before the storage answered, and at 30 s it must have stayed open, or the screen
    // would flash on each return.
    expect(!!screen.queryByTestId('lock-cover')).toBe(covered);
    await settle();
    expect(router.getPathname()).toBe(path);
  });

  it('measures the window from the unlock, not from the last use', async () => {
    const { router } = await start({ lastAuth: T0 });
    for (const seconds of [20, 40, 55]) {
      setNow(T0 + seconds * 1000);
      await goActive();
    }
    setNow(T0 + 5 * 60000);
    await goActive();
    expect(router.getPathname()).toBe('/biometric-auth');
  });

  it('stops checking once the lock is switched off', async () => {
    const { store, router } = await start({ lockOn: true, lastAuth: T0 });
    // Turning the flag off makes the gate unsubscribe and cancel its check; act runs those effects
    // before the clock moves past the window.
    act(() => {
      store.dispatch(updateIsBiometricOn(false));
    });
    setNow(T0 + 120000);
    await goActive();
    expect(router.getPathname()).toBe('/');
  });

  it.each([
    ['at once without a recent unlock', null, '/biometric-auth'],
    ['not within 60 s of an unlock', T0 - 10000, '/biometrics'],
  ])('switching the lock on in the setting shows the lock screen %s', async (_case, lastAuth, path) => {
    const { router } = await start({ lockOn: false, lastAuth, url: '/biometrics' });
    // The setting flips the store's value whatever the argument, and the gate reacts to the flag,
    // not to the switch. With null there is no unlock to find, while T0 - 10000 is 10 s old and
    // inside the window.
    fireEvent(screen.getByTestId('biometrics-switch'), 'valueChange', true);
    await settle();
    expect(router.getPathname()).toBe(path);
  });
});

describe('the lock screen', () => {
  it('asks for the unlock as soon as it shows, records it and opens home', async () => {
    auth.authenticate.mockResolvedValue({ success: true });
    const { router } = await start();
    expect(auth.authenticate).toHaveBeenCalledWith('Unlock with biometric authentication');
    // The unlock is stored before the navigation: leaving the lock screen makes the gate check
    // again, and without the record it would send the user back.
    expect(await AsyncStorage.getItem(LAST_AUTH_TIME_KEY)).toBe(String(T0));
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByTestId('lock-cover')).toBeNull();
  });

  it('stays after a cancelled prompt and tries again from its button', async () => {
    const { router } = await start();
    expect(router.getPathname()).toBe('/biometric-auth');
    expect(confirm).not.toHaveBeenCalled();
    auth.authenticate.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('unlock-button'));
    await settle();
    // One prompt came on mount and one from the button; the second is possible because the busy
    // flag is released after a cancelled prompt.
    expect(auth.authenticate).toHaveBeenCalledTimes(2);
    expect(router.getPathname()).toBe('/');
  });

  it.each([
    ['not_enrolled', undefined, 'You need to register biometric authentication from the device settings.', ''],
    ['lockout', 'Too many attempts', 'Authentication error', 'error: lockout\nwarning: Too many attempts'],
    ['not_available', undefined, 'Authentication error', 'error: not_available'],
  ])('reports %s in an alert and stays locked', async (error, warning, title, message) => {
    auth.authenticate.mockResolvedValue({ success: false, error, warning });
    const { router } = await start();
    // A missing warning adds no line to the message, and not_enrolled has a title of its own with
    // an empty message.
    expect(confirm).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(router.getPathname()).toBe('/biometric-auth');
  });

  it('reports a service that throws as an unknown failure and stays locked', async () => {
    auth.authenticate.mockRejectedValue(new Error('sensor broke'));
    const { router } = await start();
    // The lock screen turns the rejection into an ordinary failure with the code 'unknown' and the
    // error's message as its warning, so it takes the same report path.
    expect(confirm).toHaveBeenCalledWith('Authentication error', 'error: unknown\nwarning: sensor broke', [{ text: 'OK' }]);
    expect(router.getPathname()).toBe('/biometric-auth');
  });

  it('stays when the unlock cannot be recorded', async () => {
    auth.authenticate.mockResolvedValue({ success: true });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the unlock time fails to write. Other keys go straight to AsyncStorage, since calling
    // keyValueStore.setItem here would re-enter the spy.
    const write = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) => (key === LAST_AUTH_TIME_KEY ? Promise.reject(new Error('disk full')) : AsyncStorage.setItem(key, value)));
    const { router } = await start();
    expect(router.getPathname()).toBe('/biometric-auth');
    write.mockRestore();
    errors.mockRestore();
  });

  it('goes back to the lock screen when left by a way back without an unlock', async () => {
    // Renamed because router is the imported navigation object here, while view is the render
    // result that reports the path.
    const { router: view } = await start();
    // The gate's status is still 'locked', so the path change alone starts a new check, which
    // finds no unlock and replaces the route.
    act(() => router.push('/detail'));
    await settle();
    expect(view.getPathname()).toBe('/biometric-auth');
  });
});

describe('the long press on the lock icon', () => {
  const longPress = async () => {
    fireEvent(screen.getByTestId('unlock-icon'), 'longPress');
    await settle();
  };

  async function lockedScreen() {
    const app = await start();
    // Forgets the prompt made on mount but keeps the cancelling default, so the counts below cover
    // the long press alone.
    auth.authenticate.mockClear();
    return app;
  }

  it('turns the lock off without a prompt on a device that cannot authenticate at all', async () => {
    const { store, router } = await lockedScreen();
    auth.canAuthenticate.mockResolvedValue(false);
    await longPress();
    expect(auth.authenticate).not.toHaveBeenCalled();
    expect(selectIsBiometricOn(store.getState())).toBe(false);
    expect(router.getPathname()).toBe('/');
  });

  // A failure keeps the lock on unless its code says that the device cannot authenticate;
  // not_available is such a code, while user_cancel and authentication_failed are not.
  it.each([
    ['a successful prompt', { success: true } as const, false, '/'],
    ['a prompt the device turns out unable to show', { success: false, error: 'not_available' } as const, false, '/'],
    ['a cancelled prompt', { success: false, error: 'user_cancel' } as const, true, '/biometric-auth'],
    ['a failed prompt', { success: false, error: 'authentication_failed' } as const, true, '/biometric-auth'],
  ])('on a device that can authenticate asks first; after %s', async (_case, result, stillOn, path) => {
    const { store, router } = await lockedScreen();
    auth.authenticate.mockResolvedValueOnce(result);
    await longPress();
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    expect(selectIsBiometricOn(store.getState())).toBe(stillOn);
    expect(router.getPathname()).toBe(path);
  });
});

describe('the biometric setting', () => {
  it.each([
    ['shows the notice while the lock is on without hardware', true, false, true],
    ['shows no notice with hardware', true, true, false],
    ['shows no notice with the lock off', false, false, false],
  ])('%s', async (_case, lockOn, hardware, notice) => {
    auth.hasHardware.mockResolvedValue(hardware);
    // The unlock at T0 keeps the gate from replacing the setting with the lock screen when the
    // lock is on.
    await start({ lockOn, lastAuth: T0, url: '/biometrics' });
    expect(!!screen.queryByTestId('biometrics-notice')).toBe(notice);
  });

  it('asks for the hardware again on each return while the lock is on, and hides the notice once off', async () => {
    auth.hasHardware.mockResolvedValue(false);
    const { store } = await start({ lastAuth: T0, url: '/biometrics' });
    expect(screen.getByText(/To enable biometric authentication/)).toBeTruthy();
    auth.hasHardware.mockResolvedValue(true);
    await goActive();
    expect(screen.queryByTestId('biometrics-notice')).toBeNull();
    act(() => {
      store.dispatch(updateIsBiometricOn(false));
    });
    await settle();
    // Counted after settling, because switching the lock off triggers one more query itself; only
    // the later return must add none.
    const calls = auth.hasHardware.mock.calls.length;
    await goActive();
    expect(auth.hasHardware.mock.calls.length).toBe(calls);
  });
});
