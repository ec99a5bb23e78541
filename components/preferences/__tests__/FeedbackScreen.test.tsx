/*
 * Drives the whole screen against a webhook server, so a press on Send runs the real submit flow
 * and the request can be read back. Each test gets a new server, whose address is written into the
 * mocked build configuration. The closing timer is faked and advanced by hand, while the network
 * runs in real time and is waited for with `until`. Leaving the screen is observed as a call of
 * the mocked router's `back`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildConfig } from '../../../platform/buildConfig';
import { updateLocale } from '../../../store';
import { tab } from '../../../store/__tests__/helpers';
import { renderWithStore, storeWith } from '../../todos/__tests__/helpers';
import { CONFIRMATION_MS, FeedbackScreen } from '../FeedbackScreen';
import { startWebhookServer } from './helpers';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the name starts with "mock", so the prefix has to stay.
 */
const mockRouter = { back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // The header's Send button is drawn in place, where a test can press it.
  Stack: { Screen: ({ options }: { options: { headerRight?: () => React.ReactNode } }) => options.headerRight?.() ?? null },
}));
// The helper is required inside the factory, as the factory can run before this file's own imports
// are ready.
jest.mock('../../../platform/http', () => ({ http: require('./helpers').nodeHttp }));
// A plain object, so tests can rewrite feedbackUrl; the screen reads it at the press, not when it
// is loaded.
jest.mock('../../../platform/buildConfig', () => ({ buildConfig: { versionName: '2.3.1', feedbackUrl: '' } }));
jest.mock('../../../platform/deviceInfo', () => ({
  deviceInfo: { read: async () => ({ osName: 'iOS', osVersion: '18.2', modelName: 'iPhone 16', isDevice: true }) },
}));
// Only the screen's own timers are driven by hand; the network and its callbacks run for real.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });

let server: Awaited<ReturnType<typeof startWebhookServer>>;
beforeEach(async () => {
  server = await startWebhookServer();
  buildConfig.feedbackUrl = server.url;
  // The router mock is shared by the tests, so its earlier calls have to be forgotten for the
  // counts to hold.
  mockRouter.back.mockClear();
});
afterEach(() => server.close());

/**
 * Each pass waits for one real setImmediate inside act, which lets network callbacks run and their
 * state updates reach the screen. The limit is 5000 ms by the real clock, after which the error
 * names what was awaited.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`never happened: ${what}`);
    await act(() => new Promise<void>((next) => setImmediate(next)));
  }
}

/**
 * The app language is set to French while the device reports "en", so the two locale lines of the
 * message cannot be mixed up unnoticed. The empty act lets pending promises settle before the test
 * goes on.
 */
async function show() {
  const app = await storeWith([tab()]);
  app.store.dispatch(updateLocale('fr'));
  renderWithStore(<FeedbackScreen />, app.store);
  await act(async () => {});
  return app;
}

const send = () => fireEvent.press(screen.getByTestId('feedback-send-button'));
const isSendDisabled = () => screen.getByTestId('feedback-send-button').props.accessibilityState?.disabled === true;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-field'), text);

describe('feedback screen', () => {
  it('sends the device message with the text once, thanks for 3000 ms and closes', async () => {
    await show();
    type('Love it <!channel>');
    send();
    // This press follows with no wait for the first send, so the screen's isSending ref has to
    // stop it; the single post expected below shows that it did.
    send();
    await until(() => screen.queryByText(/Vos commentaires ont été envoyés/) !== null, 'the thanks shown');
    expect(server.posts.map((post) => post.body)).toEqual([
      {
        data: {
          device: 'OS：iOS\nデバイス名：iPhone 16\nOSバージョン：18.2\nアプリバージョン：2.3.1\n端末のロケール：en\n設定のロケール：fr',
          text: 'Love it <!channel>',
        },
      },
    ]);
    // Send stays locked after a success, so the same text cannot go out again while the thanks are
    // shown.
    expect(isSendDisabled()).toBe(true);
    // At 2990 ms the screen must still be open; the last 10 ms complete the 3000.
    act(() => jest.advanceTimersByTime(CONFIRMATION_MS - 10));
    expect(mockRouter.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error status', ['error'] as const, 1],
    ['no answer at all', ['no-answer'] as const, 1],
  ])('after %s keeps the text, enables Send again and says so', async (_case, answers, posts) => {
    // Silences the expected error log and lets the test check that the failure was logged.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await show();
    server.answerNext(...answers);
    type('Please add dark mode');
    send();
    await until(() => screen.queryByTestId('feedback-error-bar') !== null && !isSendDisabled(), 'the failure shown');
    expect(screen.getByText("Votre commentaire n’a pas pu être envoyé. Vérifiez votre connexion et réessayez.")).toBeTruthy();
    expect(screen.getByTestId('feedback-field').props.value).toBe('Please add dark mode');
    expect(server.posts).toHaveLength(posts);
    expect(error).toHaveBeenCalled();
    // Lets 9000 ms pass, three times the life of the thanks, to show that a failure starts no
    // closing timer.
    act(() => jest.advanceTimersByTime(CONFIRMATION_MS * 3));
    expect(mockRouter.back).not.toHaveBeenCalled();

    // Sending again works once the webhook answers.
    send();
    await until(() => screen.queryByText(/Vos commentaires ont été envoyés/) !== null, 'sent again');
    expect(server.posts).toHaveLength(posts + 1);
    error.mockRestore();
  });

  it('closes at once when the thanks are closed', async () => {
    await show();
    type('Thanks');
    send();
    await until(() => screen.queryByText(/Vos commentaires ont été envoyés/) !== null, 'the thanks shown');
    fireEvent.press(screen.getByText('Fermer'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The mocked `back` does not remove the screen, so its timer still comes due here; the hasLeft
    // ref keeps the count at one.
    act(() => jest.advanceTimersByTime(CONFIRMATION_MS));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('takes no more text than the relay does', async () => {
    await show();
    expect(screen.getByTestId('feedback-field').props.maxLength).toBe(5000);
  });

  it('does nothing for an empty text', async () => {
    await show();
    send();
    // Lets the async press handler finish first, so that the missing post is not merely one that
    // has yet to be made.
    await act(async () => {});
    expect(server.posts).toHaveLength(0);
    expect(isSendDisabled()).toBe(false);
  });

  it('explains that a build without a webhook cannot send', async () => {
    // Replaces the address that beforeEach has just set; the next test gets a new one the same
    // way.
    buildConfig.feedbackUrl = '';
    await show();
    type('Hello');
    send();
    await act(async () => {});
    expect(screen.getByText("L’envoi de commentaires n’est pas configuré dans cette version.")).toBeTruthy();
    expect(isSendDisabled()).toBe(false);
    expect(server.posts).toHaveLength(0);
  });
});
