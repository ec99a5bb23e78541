/*
 * Drives the real backup screen against the Firebase emulators, from sign-in through backup and
 * restore to sign-out, with an offline failure and a refused backup besides. Only the edges are
 * replaced: the cloud config points at the emulators, alerts are recorded, and Google's prompt
 * answers with a made-up token. The cases press what the user would press, read the newest alert
 * from the mock and run its buttons' handlers themselves. Each case has a store of its own, but
 * all share one cloud client, so sign-in and network state must be put back after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { compressToUTF16 } from 'lz-string';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { describeWithEmulators, emulatorHosts, listenOnce } from '../../../cloud/__tests__/helpers/emulators';
import { loadCloud, type CloudClient } from '../../../cloud/client';
import { translate } from '../../../i18n/translator';
import type { AlertButton } from '../../../platform/alert';
import { addTodo, updateLocale } from '../../../store';
import { freshStore, todo } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { BackupScreen } from '../BackupScreen';
import { useSignInListener } from '../cloudListeners';
import { RestoreUndoSnackbar } from '../RestoreUndoSnackbar';

// Every case goes through the Firebase emulators, which answer slowly on a busy machine.
jest.setTimeout(120_000);

// The app's own cloud client, pointed at this run's emulators.
jest.mock('../../../platform/cloudConfig', () => {
  const actual = jest.requireActual('../../../platform/cloudConfig');
  // The emulators' ports come from the environment as JSON; when unset, only the host is filled
  // in.
  const ports = JSON.parse(process.env.CLOUD_TEST_EMULATORS ?? '{}');
  return {
    ...actual,
    // The overrides come after the spread of the real config, so they win, and fields not named
    // here keep the values read from an empty input.
    readCloudConfig: () => ({
      ...actual.readCloudConfig({}),
      firebase: { ...actual.readCloudConfig({}).firebase, apiKey: 'demo-api-key', projectId: actual.LOCAL_PROJECT_ID, appId: '1:1:web:1' },
      emulators: { host: '127.0.0.1', ...ports },
    }),
  };
});
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other code and lets its factory
 * refer only to outer variables named this way.
 */
let mockAccounts = 0;
// System alerts and Google's sign-in page are the device's: record what was asked, answer as the user would.
jest.mock('../../../platform/alert', () => ({ alert: { confirm: jest.fn() } }));
jest.mock('../../../platform/googleSignIn', () => ({
  googleSignIn: {
    useGoogleSignIn: () => ({
      isReady: true,
      // A new account each time: the Auth emulator joins sign-ins with the same e-mail into one account.
      prompt: jest.fn(async () => {
        // The counter separates sign-ins within a run, and the time separates runs that reach the
        // same emulator.
        const n = (mockAccounts += 1);
        // The Auth emulator takes plain JSON claims as an id token, so no signed token is needed.
        return { type: 'success', idToken: JSON.stringify({ sub: `screen-${n}-${Date.now()}`, email: `cleo-${n}-${Date.now()}@example.test`, email_verified: true }) };
      }),
    }),
  },
}));

/**
 * The same mocked object the screen imports, typed so that its recorded calls can be read.
 */
const { alert } = require('../../../platform/alert') as { alert: { confirm: jest.Mock } };

/** The last alert shown, as the user saw it. */
function lastAlert() {
  // With no alert shown yet, `at(-1)` is undefined and this line throws; inside `waitFor` that
  // just means another try. `press` finds a button by its label and runs its handler in `act`,
  // since the handlers set state.
  const [title, message, buttons] = alert.confirm.mock.calls.at(-1) as [string, string, AlertButton[]];
  return { title, message, buttons: buttons.map((b) => b.text), press: (text: string) => act(() => buttons.find((b) => b.text === text)!.onPress?.()) };
}
async function alertTitled(title: string) {
  // Looks only at the newest alert, so an earlier one with another title does not end the wait.
  await waitFor(() => expect(lastAlert().title).toBe(title), { timeout: 10000 });
  return lastAlert();
}

/**
 * The listener brings the Firebase user into the store; without it the screen would stay signed
 * out. The snackbar must be mounted too, since an undo offer with no listener is dropped.
 */
function Root() {
  useSignInListener();
  return (
    <>
      <BackupScreen />
      <RestoreUndoSnackbar />
    </>
  );
}

/** Presses "Sign in with Google" and waits for the signed-in view and the server's first answer. */
async function signIn() {
  fireEvent.press(screen.getByTestId('backup-sign-in'));
  // Matches an English text and an empty list, so this works only in English and for an account
  // without backups.
  await screen.findByText('No backup yet', {}, { timeout: 10000 });
  // The empty text also shows before the server has answered, so the collection is read once to be
  // sure that it has.
  await listenOnce(client, ['users', client.auth.currentUser!.uid, 'backups']);
}

// The backup writer and the restore both work on the store the screen is drawn in.
async function renderScreen() {
  // The safe area metrics are given below because no native side measures them in a test, and the
  // provider holds back its children until it has insets.
  const app = await freshStore();
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <PaperProvider theme={LIGHT_THEME}>
          <Root />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return app;
}

let client: CloudClient;
beforeAll(async () => {
  expect(emulatorHosts()).toBeTruthy();
  // The client the screen uses as well: its `currentUser` is the account signed in through the
  // button.
  client = (await loadCloud())!;
});
beforeEach(() => {
  // Otherwise `lastAlert` could return an alert from the case before.
  alert.confirm.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The client outlives the rendered screen, so a case that stops midway would leave its account
  // signed in for the next one.
  await act(() => client.authSdk.signOut(client.auth));
});
// Closes Firestore's connections, which could otherwise keep the test process alive.
afterAll(() => client.firestoreSdk.terminate(client.db));

describeWithEmulators('BackupScreen', () => {
  it('signs in, backs up by hand, restores a backup made in another language and signs out', async () => {
    const { store } = await renderScreen();
    // The backup will hold only the pears and Japanese. Before the restore the store moves on to
    // English and adds figs, so a true restore must both bring back the language and remove the
    // figs.
    store.dispatch(addTodo(todo({ id: 'pears', title: 'Pears', tabId: store.getState().tabs.currentTabId })));
    expect(screen.getByText('Backup and Restore')).toBeTruthy();

    await signIn();
    expect(screen.getByText(/^Logging in with cleo-\d+-\d+@example\.test$/)).toBeTruthy();

    act(() => void store.dispatch(updateLocale('ja')));
    fireEvent.press(screen.getByTestId('backup-now'));
    const confirm = lastAlert();
    expect([confirm.title, confirm.message, confirm.buttons]).toEqual([
      translate('ja', 'PWAJulzIpS'),
      translate('ja', 'LDTLzgXYjV'),
      [translate('ja', 'wTxYtHZkUf'), translate('ja', 'OHfeUpdNXS')],
    ]);
    confirm.press(translate('ja', 'OHfeUpdNXS'));
    // `busy` is set in the press handler itself, so the overlay is there without waiting.
    expect(screen.getByTestId('backup-busy')).toBeTruthy();
    (await alertTitled(translate('ja', 'kKNGfyGJtq'))).press(translate('ja', 'OHfeUpdNXS'));
    await screen.findByTestId('backup-entry-0', {}, { timeout: 10000 });
    expect(screen.queryByTestId('backup-busy')).toBeNull();

    act(() => void store.dispatch(updateLocale('en')));
    store.dispatch(addTodo(todo({ id: 'figs', title: 'Figs', tabId: store.getState().tabs.currentTabId })));
    fireEvent.press(screen.getByTestId('backup-restore-0'));
    const restore = lastAlert();
    expect(restore.title).toBe('Restore');
    expect(restore.message).toMatch(/^The data will be restored to the backup date and time\n\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    restore.press('OK');

    // The restored tree brings its language: the notice and the screen speak Japanese at once.
    (await alertTitled(translate('ja', 'cbcvgrnxzG'))).press(translate('ja', 'OHfeUpdNXS'));
    expect(store.getState().todos.ids).toEqual(['pears']);
    expect(screen.getByText(translate('ja', 'BACKUP_HISTORY'))).toBeTruthy();
    expect(await screen.findByText('バックアップを復元しました')).toBeTruthy();
    expect(screen.getByTestId('backup-entry-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('backup-logout'));
    // Checked without waiting: the rows are cleared on the press, before the sign-out has
    // finished.
    expect(screen.queryByTestId('backup-entry-0')).toBeNull();
    await screen.findByTestId('backup-signed-out', {}, { timeout: 10000 });
  });

  it('tells that a manual backup failed offline, ends the wait, and keeps the earlier backups', async () => {
    await renderScreen();
    await signIn();
    fireEvent.press(screen.getByTestId('backup-now'));
    lastAlert().press('OK');
    (await alertTitled('Backed up')).press('OK');
    await screen.findByTestId('backup-entry-0', {}, { timeout: 10000 });

    // Firestore keeps an offline write pending instead of rejecting it, so the backup has to end
    // its wait by itself.
    await act(() => client.firestoreSdk.disableNetwork(client.db));
    try {
      fireEvent.press(screen.getByTestId('backup-now'));
      lastAlert().press('OK');
      expect(screen.getByText('Backing up…')).toBeTruthy();
      const failed = await alertTitled('Backup failed');
      expect(failed.message).toBe('No connection. Try again when you are online.\nYour earlier backups are kept.');
      failed.press('OK');
      // The alert can come before the backup's promise settles, and only then is the overlay taken
      // away.
      await waitFor(() => expect(screen.queryByTestId('backup-busy')).toBeNull());
      expect(screen.getByTestId('backup-entry-0')).toBeTruthy();
      // Firestore listeners also report local writes the server has not confirmed; the failed
      // backup must not appear as a second row.
      expect(screen.queryByTestId('backup-entry-1')).toBeNull();
    } finally {
      // In `finally`, because the client is shared: a failed expectation would otherwise leave
      // later cases offline.
      await act(() => client.firestoreSdk.enableNetwork(client.db));
    }
  });

  it('refuses a backup that does not hold app data: "Restore Failed", nothing changes', async () => {
    const { store } = await renderScreen();
    await signIn();
    const fs = client.firestoreSdk;
    // The text decompresses and parses as JSON, so the refusal must come from its content.
    await act(() =>
      fs.setDoc(fs.doc(client.db, 'users', client.auth.currentUser!.uid, 'backups', 'foreign'), {
        compressedState: compressToUTF16(JSON.stringify({ hello: 'world' })),
        createdAt: fs.Timestamp.now(),
      }),
    );
    // Presses the row itself, where the first case uses its icon button; both start the same
    // restore.
    fireEvent.press(await screen.findByTestId('backup-entry-0', {}, { timeout: 10000 }));
    const before = store.getState();
    lastAlert().press('OK');
    (await alertTitled('Restore Failed')).press('OK');
    // Compares by identity: even a new tree with equal values would fail.
    expect(store.getState()).toBe(before);
    expect(screen.queryByText('Backup restored')).toBeNull();
  });
});
