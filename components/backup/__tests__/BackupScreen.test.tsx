/*
 * Checks what the signed-out view does with each way Google's prompt can end short of success. The
 * prompt is a mock whose result each case sets before pressing the button, so neither Google nor
 * the cloud is reached. Only "unavailable" may bring up the notice; the sign-in card stays in
 * every case.
 */
import { act, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { GoogleSignInResult } from '../../../platform/googleSignIn';
import { updateLocale } from '../../../store';
import { freshStore } from '../../../store/__tests__/helpers';
import { LIGHT_THEME } from '../../theme';
import { BackupScreen } from '../BackupScreen';

// Google's sign-in page is the device's: the test says how the prompt ends.
const mockPrompt = jest.fn<Promise<GoogleSignInResult>, []>();
// The factory returns one shared `mockPrompt`, so a result set in a case reaches the already
// imported screen.
jest.mock('../../../platform/googleSignIn', () => ({
  googleSignIn: { useGoogleSignIn: () => ({ isReady: true, prompt: mockPrompt }) },
}));

/**
 * A fresh store has no user, which is what draws the signed-out view. The locale is set before
 * rendering.
 */
async function signedOut(locale = 'en') {
  const { store } = await freshStore();
  store.dispatch(updateLocale(locale));
  render(
    <Provider store={store}>
      <PaperProvider theme={LIGHT_THEME}>
        <BackupScreen />
      </PaperProvider>
    </Provider>,
  );
}

/**
 * The async `act` lets the prompt's promise resolve and the state update land before the case
 * looks at the screen.
 */
const pressSignIn = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('backup-sign-in'));
  });

describe('"Sign in with Google" on the signed-out view', () => {
  it.each([
    ['en', 'Google sign-in is not configured in this build.'],
    ['ja', 'このビルドではGoogleログインが設定されていません。'],
  ])('says in %s that this build cannot sign in, and the notice closes', async (locale, text) => {
    mockPrompt.mockResolvedValue({ type: 'unavailable' });
    await signedOut(locale);
    expect(screen.queryByText(text)).toBeNull();
    await pressSignIn();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('backup-signed-out')).toBeTruthy();
    fireEvent.press(screen.getByText(locale === 'ja' ? '閉じる' : 'Close'));
    // The snackbar slides away, so its text is still there for a moment after the press.
    await waitForElementToBeRemoved(() => screen.queryByText(text));
  });

  it.each<GoogleSignInResult['type']>(['cancel', 'dismiss', 'error'])('shows nothing after a %s', async (type) => {
    // The cast is needed because only `type` is given, the one field the screen reads for these
    // results.
    mockPrompt.mockResolvedValue({ type } as GoogleSignInResult);
    await signedOut();
    await pressSignIn();
    expect(screen.queryByTestId('backup-sign-in-unavailable')).toBeNull();
    expect(screen.getByTestId('backup-signed-out')).toBeTruthy();
  });
});
