/*
 * Drives the time picker through its clock and keyboard modes with the real theme and store, and
 * watches the two callbacks it reports to. `open` always starts from 7:05, a time whose hour and
 * minute both need a leading zero. Visible captions and button names tell which mode is showing,
 * so the tests follow the wording of each language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { updateLocale } from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { ReminderTimePicker } from '../ReminderTimePicker';

jest.useFakeTimers();

/**
 * `setVisible` renders the same tree again with the same callbacks, so the picker is updated and
 * not mounted anew. This is what lets the last test find out whether typed input survives a close.
 */
async function open(locale = 'en') {
  const { store } = await freshStore();
  store.dispatch(updateLocale(locale));
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const picker = (visible: boolean) => (
    <Provider store={store}>
      <PaperProvider theme={LIGHT_THEME}>
        <ReminderTimePicker visible={visible} hour={7} minute={5} onPick={onPick} onDismiss={onDismiss} />
      </PaperProvider>
    </Provider>
  );
  const { rerender } = render(picker(true));
  await act(async () => {});
  return { onPick, onDismiss, setVisible: (visible: boolean) => rerender(picker(visible)) };
}

/**
 * Reads the Cancel text from the locale file by its key, so the test follows the translation.
 */
const cancelLabel = (locale: string) => (require(`../../../i18n/locales/${locale}.json`) as Record<string, string>).wTxYtHZkUf;

describe('the reminder time picker', () => {
  it.each([
    ['en', 'Switch to keyboard input', 'Switch to clock', 'Hour'],
    ['ja', 'キーボード入力に切り替え', '時計表示に切り替え', '時'],
    ['de', 'Zur Tastatureingabe wechseln', 'Zur Uhr wechseln', 'Stunde'],
  ])('%s: names its input toggle for what it switches to, and switches back', async (locale, toKeyboard, toClock, hourCaption) => {
    await open(locale);
    // The hour caption serves as the sign of keyboard mode: absent on the clock, present after the
    // toggle, absent again after switching back.
    expect(screen.queryByText(hourCaption)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: toKeyboard }));
    // Typed entry captions its fields; the clock face does not.
    expect(screen.getByText(hourCaption)).toBeTruthy();
    expect(screen.queryByRole('button', { name: toKeyboard })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: toClock }));
    expect(screen.queryByText(hourCaption)).toBeNull();
    expect(screen.getByRole('button', { name: toKeyboard })).toBeTruthy();
  });

  it('reports the shown time as HH:mm on OK, also after typing a new hour', async () => {
    const { onPick, onDismiss } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenLastCalledWith('07:05');

    fireEvent.press(screen.getByRole('button', { name: 'Switch to keyboard input' }));
    // The field shows the padded '07'. Typing a bare '9' must still be reported as '09:05', with
    // the minute untouched.
    fireEvent.changeText(screen.getByDisplayValue('07'), '9');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenLastCalledWith('09:05');
    // OK reports through `onPick` alone, so closing the picker after a pick is up to the parent.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each(['en', 'ja'])('%s: Cancel dismisses without a pick', async (locale) => {
    const { onPick, onDismiss } = await open(locale);
    fireEvent.press(screen.getByRole('button', { name: cancelLabel(locale) }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('opens again on the saved time after a cancelled change', async () => {
    const { onPick, setVisible } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to keyboard input' }));
    fireEvent.changeText(screen.getByDisplayValue('07'), '9');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Hiding and showing again passes the same hour, 7, so no changed prop can clear the typed 9.
    // The picker has to drop it by itself.
    setVisible(false);
    setVisible(true);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenLastCalledWith('07:05');
  });
});
