/*
 * Renders the reminder screen over a fresh store and checks three outcomes: what the store keeps,
 * what is drawn, and what the notification service ends up holding. The store is filled before
 * rendering; a test then presses controls or dispatches changes, lets the async work finish with
 * `settle`, and reads the result through `stored`, `triggers` or `inForce`. The mocked service
 * writes to the shared `inForce`, so its methods and that list are set up anew before each test.
 * Tests that need a refusal, an emulator or a slow service replace those answers afterwards,
 * usually before opening the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PaperProvider } from 'react-native-paper';

import { notifications, type ReminderRequest } from '../../../platform/notifications';
import {
  addNotification,
  selectIsNotificationOn,
  selectNotifications,
  updateIsNotificationOn,
  updateLocale,
  updateNotification,
  type AppStore,
  type NotificationEntry,
} from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { NotificationsScreen } from '../NotificationsScreen';
import { SheetHostProvider } from '../../common/Sheet';

// With the clock faked, timeouts and animations do not run by themselves. `settle` flushes
// promises but does not move this clock.
jest.useFakeTimers();

// Sheets animate on the UI thread, which jest has not: the library's own stand-in draws their content at once.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Jest lifts this call above the imports, so the factory has to fetch its helper with `require`;
// an imported name would not be ready yet.
jest.mock('../../../platform/appState', () => require('../../../platform/__tests__/helpers').appStateDouble());
/**
 * The double's own set of listeners. Calling them with 'active' plays the user's return to the
 * app, which the permission test below relies on.
 */
const mockAppStateListeners: Set<(status: string) => void> = require('../../../platform/appState').listeners;

/**
 * `jest.mocked` only changes the static type and returns the same object, so the resets below work
 * because these methods are mocks already.
 */
const device = jest.mocked(notifications);
/** What the notification service holds, as its recorded calls leave it. */
let inForce: ReminderRequest[] = [];

// `mockReset` drops the previous test's implementation along with its recorded calls, so every
// answer has to be given again here. A refusal or a gated call set in one test would otherwise
// leak into the next.
beforeEach(() => {
  inForce = [];
  // A plain property, which no mock reset restores. It must be set back by hand because the last
  // group in this file turns it off.
  (device as { isSchedulingAvailable: boolean }).isSchedulingAvailable = true;
  // Puts a new array in place instead of emptying the old one, so read `inForce` afresh after each
  // step and do not hold on to an earlier reference.
  device.cancelAll.mockReset().mockImplementation(async () => void (inForce = []));
  device.schedule.mockReset().mockImplementation(async (request) => void inForce.push(request));
  device.getPermission.mockReset().mockResolvedValue('granted');
  device.requestPermission.mockReset().mockResolvedValue('granted');
  device.isPhysicalDevice.mockReset().mockReturnValue(true);
  // Cleared, not reset: the recorded calls go but the implementation stays, as none is given here.
  device.ensureChannel.mockClear();
});

/**
 * The random id keeps several entries in one test apart, and row test ids are built from it.
 * Overrides are spread last, so they win over the defaults.
 */
const entry = (over: Partial<NotificationEntry> = {}): NotificationEntry => ({
  id: `e${Math.random().toString(36).slice(2)}`,
  isEnabled: true,
  time: '07:30',
  message: 'Stretch',
  repeatDays: [],
  ...over,
});

/**
 * An async `act` with an empty body lets pending promises resolve and the renders they cause
 * finish. Without it an assertion could run before the service calls were made.
 */
const settle = () => act(async () => {});

/**
 * Everything is dispatched before the render, so the first effects of the screen already see the
 * language, the switch and the entries. Entries go in one by one, which makes the array order the
 * stored order.
 */
async function open({ on = true, entries = [] as NotificationEntry[], locale = 'en' } = {}) {
  const { store } = await freshStore();
  store.dispatch(updateLocale(locale));
  store.dispatch(updateIsNotificationOn(on));
  entries.forEach((e) => store.dispatch(addNotification(e)));
  render(
    <Provider store={store}>
      <PaperProvider theme={LIGHT_THEME}>
        <SheetHostProvider>
          <NotificationsScreen />
        </SheetHostProvider>
      </PaperProvider>
    </Provider>,
  );
  // The permission check and the first scheduling run are asynchronous and start with the render,
  // so they are waited out before the test acts.
  await settle();
  return store;
}

/**
 * A function and not a constant, because `inForce` is reassigned by each cancel-all.
 */
const triggers = () => inForce.map((r) => r.trigger);
const stored = (store: AppStore) => selectNotifications(store.getState()) ?? [];

describe('scheduling from the reminder screen', () => {
  it('hands Tuesday and Friday to the service as weekly triggers 3 and 6 when the screen opens', async () => {
    // Stored days count from Sunday as 0 and the service's weekdays from Sunday as 1, so 2 and 5
    // become 3 and 6. One entry with two days thus yields two requests.
    await open({ entries: [entry({ time: '08:15', repeatDays: [2, 5] })] });
    expect(triggers()).toEqual([
      { kind: 'weekly', weekday: 3, hour: 8, minute: 15, channelId: 'default' },
      { kind: 'weekly', weekday: 6, hour: 8, minute: 15, channelId: 'default' },
    ]);
    expect(inForce[0]).toMatchObject({ title: 'Dovenote', body: 'Stretch' });
  });

  it('schedules nothing for a disabled entry, and a row switch reschedules', async () => {
    const off = entry({ isEnabled: false });
    await open({ entries: [off] });
    expect(inForce).toEqual([]);
    // Calls the switch's change handler with true. The entry is kept in `off` because its random
    // id is part of the test id.
    fireEvent(screen.getByTestId(`notification-switch-${off.id}`), 'valueChange', true);
    await settle();
    // An empty day list means every day and is planned as a single daily trigger, not as seven
    // weekly ones.
    expect(triggers()).toEqual([{ kind: 'daily', hour: 7, minute: 30, channelId: 'default' }]);
  });

  it('leaves no schedule with the master switch off, and schedules again when it is turned on', async () => {
    const store = await open({ entries: [entry()] });
    expect(inForce).toHaveLength(1);
    fireEvent(screen.getByTestId('notifications-switch'), 'valueChange', false);
    await settle();
    expect(store.getState().preferences.isNotificationOn).toBe(false);
    // Turning the switch off must actively cancel what was scheduled at opening; merely not
    // scheduling any more would leave the one reminder in force.
    expect(inForce).toEqual([]);
    expect(screen.queryByTestId('add-notification-button')).toBeNull();

    // Forgets the check made when the screen opened, so the last assertion can only be met by a
    // check that turning the switch on sets off.
    device.getPermission.mockClear();
    fireEvent(screen.getByTestId('notifications-switch'), 'valueChange', true);
    await settle();
    expect(inForce).toHaveLength(1);
    expect(device.getPermission).toHaveBeenCalled();
  });

  it('does nothing with the service while the switch is off', async () => {
    await open({ on: false, entries: [entry()] });
    // Not even a cancel-all is sent: opening the screen with the switch off is not the same as
    // turning it off, which does cancel.
    expect(device.cancelAll).not.toHaveBeenCalled();
    expect(device.schedule).not.toHaveBeenCalled();
    expect(device.getPermission).not.toHaveBeenCalled();
  });

  it('ends with the second set only when two changes come in quick succession', async () => {
    // Opened with the quick service first, so the run for the empty list is over before the gates
    // are put in and does not add one of its own.
    const store = await open({ entries: [] });
    // The service answers slowly: each call waits for the test.
    const gates: (() => void)[] = [];
    // The effect is applied when the gate is opened, not when the call is made. This leaves a
    // window in which a second run could mix with the first.
    const later = (effect: () => void) => new Promise<void>((resolve) => gates.push(() => (effect(), resolve())));
    device.cancelAll.mockImplementation(() => later(() => (inForce = [])));
    device.schedule.mockImplementation((request) => later(() => inForce.push(request)));

    const first = entry({ time: '06:00', repeatDays: [1, 2, 3] });
    // Two separate `act` calls let the screen react to each change on its own. In a single one the
    // two dispatches could be rendered together and leave nothing to race.
    act(() => {
      store.dispatch(addNotification(first));
    });
    act(() => {
      store.dispatch(updateNotification({ ...first, repeatDays: [6] }));
    });
    // Opening a gate lets the code under test make its next service call, which adds another gate,
    // so the length is checked again each round. The loop ends when no further call follows.
    while (gates.length) {
      await act(async () => gates.shift()!());
    }
    // Day 6 becomes weekday 7. Had the runs mixed, weekdays 2, 3 or 4 from the first set would be
    // left beside it.
    expect(triggers()).toEqual([{ kind: 'weekly', weekday: 7, hour: 6, minute: 0, channelId: 'default' }]);
  });

  it('follows the language: Japanese title and default body after switching to Japanese', async () => {
    const store = await open({ entries: [entry({ message: '' })] });
    expect(inForce[0]).toMatchObject({ title: 'Dovenote', body: 'Notification Message' });
    act(() => {
      store.dispatch(updateLocale('ja'));
    });
    await settle();
    // The expected texts are looked up by key in the locale file, so rewording a translation does
    // not break the test. Comparing the whole list also shows that the English request was
    // replaced and not joined by a second one.
    const ja = require('../../../i18n/locales/ja.json');
    expect(inForce).toEqual([{ title: ja.ariJGkp61w, body: ja.Qw5Rt8Yz2x, trigger: expect.objectContaining({ kind: 'daily' }) }]);
  });
});

describe('the reminder list and editor', () => {
  it('lists by time, keeping equal times in the order added', async () => {
    const late = entry({ time: '10:05', message: 'late' });
    const early = entry({ time: '07:30', message: 'early' });
    const same = entry({ time: '07:30', message: 'same' });
    await open({ entries: [late, early, same] });
    const list = within(screen.getByTestId('notification-list'));
    // The times count as 605, 450 and 450 minutes, so the entry added first is drawn last and the
    // two equal ones keep their order. The anchored pattern picks out the message texts alone.
    expect(list.getAllByText(/^(late|early|same)$/).map((node) => node.props.children)).toEqual(['early', 'same', 'late']);
  });

  it('adds an entry at 09:00 every day at once, kept when the editor is closed, with the default body', async () => {
    const store = await open();
    fireEvent.press(screen.getByTestId('add-notification-button'));
    await settle();
    // The press on the add button stores the entry by itself, before any Save, so closing the
    // editor has nothing to undo. The message stays empty in the store; the default text is filled
    // in only when the request is planned.
    expect(stored(store)).toEqual([{ id: expect.any(String), isEnabled: true, time: '09:00', message: '', repeatDays: [] }]);
    fireEvent.press(screen.getByTestId('reminder-close-button'));
    await settle();
    expect(stored(store)).toHaveLength(1);
    expect(inForce).toEqual([
      { title: 'Dovenote', body: 'Notification Message', trigger: { kind: 'daily', hour: 9, minute: 0, channelId: 'default' } },
    ]);
  });

  it.each([
    ['en', 'Notification Message'],
    ['ja', require('../../../i18n/locales/ja.json').Qw5Rt8Yz2x as string],
  ])('saving with an empty message stores the %s default text, which the row then shows', async (locale, text) => {
    const store = await open({ entries: [entry({ message: 'old' })], locale });
    // Ids are random, so the row is found through the stored entry.
    const [only] = stored(store);
    fireEvent.press(screen.getByTestId(`notification-row-${only!.id}`));
    await settle();
    fireEvent.changeText(screen.getByTestId('reminder-message'), '');
    fireEvent.press(screen.getByTestId('reminder-save-button'));
    await settle();
    // Saving writes the default text of the current language into the entry itself. This differs
    // from a newly added entry, whose message stays empty and whose body therefore follows a later
    // change of language.
    expect(stored(store)[0]?.message).toBe(text);
    expect(within(screen.getByTestId('notification-list')).getByText(text)).toBeTruthy();
  });

  it('opens the clock from the time, which loads with the editor, and keeps the time until Save', async () => {
    const store = await open({ entries: [entry({ time: '07:30' })] });
    const [only] = stored(store);
    fireEvent.press(screen.getByTestId(`notification-row-${only!.id}`));
    await settle();
    fireEvent.press(screen.getByTestId('reminder-time'));
    // `findByText` retries until the clock appears, since it may not be there right after the
    // press.
    expect(await screen.findByText('Select time')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // The clock is confirmed without being moved, so the time has to come back as the same
    // zero-padded text, both before and after Save.
    expect(stored(store)[0]?.time).toBe('07:30');
    fireEvent.press(screen.getByTestId('reminder-save-button'));
    await settle();
    expect(stored(store)[0]?.time).toBe('07:30');
  });

  it('ticking Friday then Monday shows "Mon, Fri" and stores the days in the order ticked', async () => {
    const store = await open({ entries: [entry({ message: 'gym' })] });
    const [only] = stored(store);
    fireEvent.press(screen.getByTestId(`notification-row-${only!.id}`));
    await settle();
    expect(within(screen.getByTestId('reminder-repeat')).getByText('Every day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-repeat'));
    await settle();
    expect(screen.getByText('Every Fri')).toBeTruthy();
    // Friday is pressed before Monday on purpose: the label sorts by week while the stored list
    // keeps the order of ticking, and only an unsorted input tells the two apart.
    fireEvent.press(screen.getByTestId('repeat-day-5'));
    fireEvent.press(screen.getByTestId('repeat-day-1'));
    fireEvent.press(screen.getByTestId('repeat-done-button'));
    await settle();
    expect(within(screen.getByTestId('reminder-repeat')).getByText('Mon, Fri')).toBeTruthy();
    // Nothing is stored before Save.
    expect(stored(store)[0]?.repeatDays).toEqual([]);
    fireEvent.press(screen.getByTestId('reminder-save-button'));
    await settle();
    // Still [5, 1]: the label is made from a sorted copy, so showing it must not reorder the days
    // that are saved.
    expect(stored(store)[0]?.repeatDays).toEqual([5, 1]);
    expect(within(screen.getByTestId('notification-list')).getByText('Mon, Fri')).toBeTruthy();
  });

  it.each([
    ['the Cancel button', 'reminder-cancel-button'],
    ['the close icon', 'reminder-close-button'],
  ])('closing with %s stores nothing', async (_case, testID) => {
    const store = await open({ entries: [entry({ message: 'keep' })] });
    const before = stored(store);
    fireEvent.press(screen.getByTestId(`notification-row-${before[0]!.id}`));
    await settle();
    fireEvent.changeText(screen.getByTestId('reminder-message'), 'changed');
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // `toBe` asks for the very same array, so even a save that wrote back equal content would fail
    // here.
    expect(stored(store)).toBe(before);
  });

  it('deletes the edited entry from the editor', async () => {
    const store = await open({ entries: [entry(), entry({ message: 'other' })] });
    const [first, second] = stored(store);
    fireEvent.press(screen.getByTestId(`notification-row-${first!.id}`));
    await settle();
    fireEvent.press(screen.getByTestId('reminder-delete-button'));
    await settle();
    expect(stored(store)).toEqual([second]);
  });
});

describe('the permission check', () => {
  it('asks when not granted and shows the notice instead of the list when refused, still scheduling', async () => {
    // Set before opening, because the check runs as the screen opens. A status other than
    // 'granted' leads to the request, and its answer decides what is shown.
    device.getPermission.mockResolvedValue('undetermined');
    device.requestPermission.mockResolvedValue('denied');
    await open({ entries: [entry()] });
    expect(device.ensureChannel).toHaveBeenCalled();
    expect(device.requestPermission).toHaveBeenCalled();
    expect(screen.getByText("To enable notifications, you need to turn on the app's notification settings.")).toBeTruthy();
    expect(screen.getByTestId('open-settings-button')).toBeTruthy();
    expect(screen.queryByTestId('notification-list')).toBeNull();
    // The refusal changes only what is drawn; the enabled entry is still handed to the service.
    expect(inForce).toHaveLength(1);
  });

  it('shows the list once the permission is granted on a return to the app', async () => {
    device.getPermission.mockResolvedValue('denied');
    device.requestPermission.mockResolvedValue('denied');
    await open({ entries: [entry()] });
    expect(screen.queryByTestId('notification-list')).toBeNull();
    device.getPermission.mockResolvedValue('granted');
    // The answer is changed first and the listeners called second, because the screen asks again
    // at the moment the app becomes active.
    await act(async () => mockAppStateListeners.forEach((listener) => listener('active')));
    await settle();
    expect(screen.getByTestId('notification-list')).toBeTruthy();
  });

  it('writes its log line on an emulator and keeps the list', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    device.isPhysicalDevice.mockReturnValue(false);
    await open({ entries: [entry()] });
    expect(log).toHaveBeenCalledWith('プッシュ通知には物理デバイスを使用する必要があります');
    // On an emulator the check returns null before it reaches the permission calls. Null leaves
    // the refused flag as it was, so the list stays visible.
    expect(device.getPermission).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification-list')).toBeTruthy();
    log.mockRestore();
  });
});

describe('where scheduling is unavailable', () => {
  // Runs after the outer `beforeEach`, which has just set the flag to true; an outer hook comes
  // before an inner one.
  beforeEach(() => {
    (device as { isSchedulingAvailable: boolean }).isSchedulingAvailable = false;
  });

  it('says so, offers a switch that cannot be turned on, and asks nothing of the service', async () => {
    const store = await open({ on: false, entries: [entry()] });
    expect(screen.getByTestId('notifications-unavailable')).toBeTruthy();
    expect(screen.getByTestId('notifications-switch').props).toMatchObject({ disabled: true, value: false });
    // The event is sent in spite of the disabled state, to show that the stored value stays off as
    // well.
    fireEvent(screen.getByTestId('notifications-switch'), 'valueChange', true);
    expect(selectIsNotificationOn(store.getState())).toBe(false);
    expect(screen.queryByTestId('add-notification-button')).toBeNull();
    expect(device.cancelAll).not.toHaveBeenCalled();
    expect(device.schedule).not.toHaveBeenCalled();
  });

  it('shows a switch left on (by a restored backup) as on, and lets the user turn it off', async () => {
    const store = await open({ on: true, entries: [entry()] });
    const master = screen.getByTestId('notifications-switch');
    // The switch is disabled only while it is off. Disabling it whenever scheduling is unavailable
    // would leave the user with a setting that cannot be turned off.
    expect(master.props).toMatchObject({ disabled: false, value: true });
    expect(screen.queryByTestId('notification-list')).toBeNull();
    fireEvent(master, 'valueChange', false);
    await settle();
    expect(selectIsNotificationOn(store.getState())).toBe(false);
    // Once off it cannot be turned on again here, so the way out works in one direction.
    expect(screen.getByTestId('notifications-switch').props).toMatchObject({ disabled: true, value: false });
    expect(device.schedule).not.toHaveBeenCalled();
  });
});
