/*
 * Steps the fake clock through the opening and closing of the repeat-days dialog and reads the
 * opacity of its layer at chosen moments. The dialog is absent from the tree while closed, so its
 * presence is checked as well as its opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { RepeatDaysDialog } from '../RepeatDaysDialog';

jest.useFakeTimers();

let store: AppStore;
beforeEach(async () => {
  ({ store } = await freshStore());
});

const dialog = (visible: boolean) => (
  <Provider store={store}>
    <PaperProvider theme={LIGHT_THEME}>
      <RepeatDaysDialog visible={visible} days={[]} onToggle={() => {}} onClose={() => {}} />
    </PaperProvider>
  </Provider>
);
/**
 * The style may be a nested array, so it is flattened before the opacity is read.
 */
const opacity = () => Number(StyleSheet.flatten(screen.getByTestId('repeat-dialog-layer').props.style).opacity);
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

it('fades in over 150 ms and out over 1 ms', async () => {
  const { rerender } = render(dialog(false));
  expect(screen.queryByTestId('repeat-dialog')).toBeNull();

  rerender(dialog(true));
  await wait(16);
  expect(opacity()).toBeLessThan(0.5);
  // Now 80 ms of the 150 have passed. The bounds are wide, so the test needs a fade under way but
  // does not fix its curve.
  await wait(64);
  expect(opacity()).toBeGreaterThan(0.2);
  expect(opacity()).toBeLessThan(1);
  // Brings the total to 180 ms, past the end of the fade.
  await wait(100);
  expect(opacity()).toBe(1);

  rerender(dialog(false));
  // Still drawn as it starts to leave, gone a frame later.
  expect(screen.getByTestId('repeat-dialog')).toBeTruthy();
  // One frame of about 16 ms fits into 20 ms, while a closing fade as long as the opening one
  // would still be running.
  await wait(20);
  expect(screen.queryByTestId('repeat-dialog')).toBeNull();
});
