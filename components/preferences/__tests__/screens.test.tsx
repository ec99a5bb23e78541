/*
 * Renders the preferences screens over a store, presses them as a user would, and checks the texts
 * shown, the state stored and the routes asked for. The router, the export, the confirm dialog and
 * the build values are mocks, so presses are recorded and nothing leaves the test. Most tests
 * start from two tabs through one shared render helper; the reset test takes a fresh store,
 * because there the screen works on the store's own persistence. One list records navigation and
 * redraws together, which lets a test check their order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { exportAllTabsToCSV } from '../../export';
import { alert } from '../../../platform/alert';
import {
  addTab,
  addTodo,
  updateCurrentTabId,
  updateLocale,
  updateTheme,
  updateUser,
  useAppSelector,
} from '../../../store';
import { freshStore, tab, todo } from '../../../store/__tests__/helpers';
import { renderWithStore, storeWith } from '../../todos/__tests__/helpers';
import { ArchiveTabsScreen } from '../ArchiveTabsScreen';
import { LanguagesScreen } from '../LanguagesScreen';
import { PreferencesScreen } from '../PreferencesScreen';
import { languageLabel, themeLabelKey } from '../preferenceValues';
import { ThemeScreen } from '../ThemeScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockCalls: string[] = [];
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(() => mockCalls.push('back')),
  canGoBack: () => true,
  replace: jest.fn(),
};
// The router is read when the hook is called, not when the factory runs; by then the constant
// below the lifted call has its value.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../../export', () => ({ exportAllTabsToCSV: jest.fn(async () => true) }));
jest.mock('../../../platform/alert', () => ({ alert: { confirm: jest.fn() } }));
jest.mock('../../../platform/buildConfig', () => ({ buildConfig: { versionName: '3.1.4 (build 27)', feedbackUrl: '' } }));
jest.useFakeTimers();

const home = tab({ id: 'home', title: 'Home' });
const work = tab({ id: 'work', title: 'Work', index: 1 });

async function show(ui: React.ReactElement, todos = [todo({ tabId: 'home', title: 'a' })]) {
  const app = await storeWith([home, work], todos);
  renderWithStore(ui, app.store);
  // Lets pending promises and effects settle, so their updates do not land in the middle of a
  // test's own steps.
  await act(async () => {});
  return app;
}

/** The texts of a row, in reading order. */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children);

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so back still writes to the list and
  // the export still resolves to true.
  jest.clearAllMocks();
  // Emptied in place, because the back mock holds on to this same array.
  mockCalls.length = 0;
});

describe('displayed values', () => {
  it.each([
    ['en', 'English'],
    ['tr', 'Türkçe'],
    ['xx', ''],
    [undefined, ''],
  ])('language %s reads %j', (code, label) => expect(languageLabel(code)).toBe(label));

  // The expected values are translation keys, not texts. A theme that is unknown or missing gets
  // the key of 'system', since the lookup falls back to the first entry.
  it.each([
    ['dark', 'vkutcLqDmW'],
    ['light', 'LZtpNyzpdC'],
    ['system', 'VeeosXR4eH'],
    ['sepia', 'VeeosXR4eH'],
    [undefined, 'VeeosXR4eH'],
  ])('theme %s reads the label %s', (theme, key) => expect(themeLabelKey(theme)).toBe(key));
});

describe('preferences screen', () => {
  it('shows the current values and the version from the build', async () => {
    const app = await show(<PreferencesScreen />);
    act(() => {
      // The cast lets a value outside the known themes into the store; the row must still read
      // "System".
      app.store.dispatch(updateTheme('sepia' as never));
    });
    expect(rowTexts('language-row')).toEqual(['Language', 'English']);
    expect(rowTexts('theme-row')).toEqual(['Theme', 'System']);
    expect(rowTexts('notification-row')).toEqual(['Notification', 'Off']);
    expect(rowTexts('version-row')).toEqual(['Version', '3.1.4 (build 27)']);
    expect(screen.getByText('You can automatically back up your data \nand restore it at any time')).toBeTruthy();
    act(() => {
      app.store.dispatch(updateUser({ uid: 'u', email: 'me@example.com', displayName: null, photoURL: null }));
    });
    expect(screen.getByText('Logging in with me@example.com')).toBeTruthy();
  });

  it('switching vibration off stores no haptics, and on again', async () => {
    const app = await show(<PreferencesScreen />);
    const toggle = screen.getByTestId('haptics-switch');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    // The switch and the stored flag are opposites: off stores true, on stores false.
    expect(app.store.getState().preferences.isNoHaptics).toBe(true);
    // The switch is looked up again so that the event goes to the element as it is after the
    // redraw.
    fireEvent(screen.getByTestId('haptics-switch'), 'valueChange', true);
    expect(app.store.getState().preferences.isNoHaptics).toBe(false);
  });

  // One task in one tab is enough for the export to run, and it then receives both tabs, the one
  // without tasks included.
  it.each([
    ['tabs and a task', [todo({ tabId: 'work' })], 1],
    ['tabs but no task', [], 0],
  ])('with %s the export of all tabs runs %i time(s)', async (_case, todos, calls) => {
    await show(<PreferencesScreen />, todos);
    fireEvent.press(screen.getByText('Export all tabs to CSV'));
    expect(exportAllTabsToCSV).toHaveBeenCalledTimes(calls);
    // arrayContaining ignores the order, so only the presence of both ids counts.
    if (calls) expect((exportAllTabsToCSV as jest.Mock).mock.calls[0][0].map((t: { id: string }) => t.id)).toEqual(expect.arrayContaining(['home', 'work']));
  });

  it('opens the screens of each row', async () => {
    await show(<PreferencesScreen />);
    // The mocked push leaves the screen in place, so all rows can be pressed in one go and the
    // routes compared in the order of the presses.
    for (const title of ['Backup / Restore', 'Language', 'Theme', 'Notification', 'Biometric authentication', 'Archive Tabs', 'Send feedback']) {
      fireEvent.press(screen.getByText(title));
    }
    expect(mockRouter.push.mock.calls.map(([href]) => href)).toEqual([
      '/backup',
      '/languages',
      '/theme',
      '/notifications',
      '/biometrics',
      '/archive-tabs',
      '/feedback',
    ]);
  });

  it('asks before initializing: Cancel first, then an untranslated OK; the app store keeps one new tab', async () => {
    // The screen purges through the store's own persistence layer.
    const { store, persistor } = await freshStore();
    store.dispatch(addTab(home));
    store.dispatch(addTodo(todo({ tabId: 'home' })));
    store.dispatch(updateLocale('de'));
    renderWithStore(<PreferencesScreen />, store);
    await act(async () => {});
    fireEvent.press(screen.getByText('Daten zurücksetzen'));
    // The mocked dialog shows nothing; its recorded arguments give the texts, and the buttons are
    // pressed by calling their handlers.
    const [title, message, buttons] = (alert.confirm as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string; style?: string }) => [b.text, b.style])]).toEqual([
      'Möchtest du die Daten zurücksetzen?',
      'Die Daten werden gelöscht. Dies kann nicht rückgängig gemacht werden.',
      [
        ['Abbrechen', 'cancel'],
        ['OK', undefined],
      ],
    ]);
    await act(async () => buttons[1].onPress());
    // Another round for asynchronous steps of the reset that may still be open once the handler
    // has returned.
    await act(async () => {});
    const { tabs, todos } = store.getState();
    expect(tabs.ids.map((id) => tabs.entities[id].title)).toEqual(['Neue Liste']);
    expect(tabs.currentTabId).toBe(tabs.ids[0]);
    expect(todos.ids).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Finishes pending writes before the test ends, so that none runs on into the next one.
    await persistor.flush();
  });
});

describe('choice screens', () => {
  // Gives the testIDs of all checked elements, so comparing with a list of one also proves that no
  // other row is checked.
  const checked = (role: 'radio' | 'checkbox' = 'radio') =>
    screen.queryAllByRole(role, { checked: true }).map((node) => node.props.testID);

  it('the theme screen marks the choice and applies a tap at once, staying open', async () => {
    const app = await show(<ThemeScreen />);
    expect(checked()).toEqual(['theme-system']);
    fireEvent.press(screen.getByText('Dark'));
    expect(app.store.getState().preferences.theme).toBe('dark');
    expect(checked()).toEqual(['theme-dark']);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('the language screen goes back first and then switches, the chosen language too', async () => {
    // Sits beside the screen and records the locale at each of its renders, which makes the moment
    // of the language switch visible in the same list as 'back'.
    const Probe = () => {
      mockCalls.push(`locale ${useAppSelector((s) => s.preferences.locale)}`);
      return null;
    };
    const app = await show(
      <>
        <LanguagesScreen />
        <Probe />
      </>,
    );
    // Drops what the first render recorded, so that the list starts with the press.
    mockCalls.length = 0;
    expect(checked()).toEqual(['language-en']);
    fireEvent.press(screen.getByText('日本語'));
    expect(mockCalls).toEqual(['back', 'locale ja']);
    fireEvent.press(screen.getByText('日本語'));
    // The second press goes back again but adds no locale entry: the stored value stays 'ja', so
    // the probe is not rendered anew.
    expect(mockCalls).toEqual(['back', 'locale ja', 'back']);
    expect(app.store.getState().preferences.locale).toBe('ja');
  });

  it('the archive screen toggles other tabs and leaves the current one alone', async () => {
    const app = await show(<ArchiveTabsScreen />);
    expect(screen.getByText('Cannot archive current tab')).toBeTruthy();
    // Home is the current tab here, so the press must leave the archive list empty.
    fireEvent.press(screen.getByText('Home'));
    expect(app.store.getState().tabs.archiveTabIds).toEqual([]);
    fireEvent.press(screen.getByText('Work'));
    expect(app.store.getState().tabs.archiveTabIds).toEqual(['work']);
    expect(checked('checkbox')).toEqual(['archive-row-work']);
    fireEvent.press(screen.getByText('Work'));
    expect(app.store.getState().tabs.archiveTabIds).toEqual([]);
    act(() => {
      // The current tab moves while the screen is open, and the notice has to move to the row of
      // 'work' with it.
      app.store.dispatch(updateCurrentTabId('work'));
    });
    expect(within(screen.getByTestId('archive-row-work')).getByText('Cannot archive current tab')).toBeTruthy();
  });
});
