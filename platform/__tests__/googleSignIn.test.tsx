/*
 * Exercises the Google sign-in adapter against a scripted version of the expo-auth-session hook.
 * The script's state is mockAuth: the hook returns its request, response and promptAsync at each
 * render, and answer changes them and forces a redraw. A test renders the adapter's hook with
 * hold, which loads a new copy of the adapter for the given build configuration, then calls prompt
 * and looks at the outcome. Because beforeEach leaves promptAsync without an implementation, a
 * test that expects the page to answer must set one before it prompts.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';
import { useReducer } from 'react';

import type { GoogleSignIn, GoogleSignInResult } from '../googleSignIn';

// Google's sign-in page cannot open here: the library's hook answers as the test says, and records what it was asked.
const mockAuth = {
  request: null as object | null,
  response: null as object | null,
  promptAsync: jest.fn(),
  // Does nothing until the mocked hook has rendered, which puts its own redraw here.
  redraw: () => {},
};
/**
 * Real React state inside the mock gives the test a way to render the component again. Without
 * that, new values in mockAuth would go unnoticed, since they are read during a render.
 */
const mockUseIdTokenAuthRequest = jest.fn((_config: object, _redirect: object) => {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  mockAuth.redraw = redraw;
  return [mockAuth.request, mockAuth.response, mockAuth.promptAsync];
});
const mockMaybeCompleteAuthSession = jest.fn();
jest.mock('expo-auth-session/providers/google', () => ({ useIdTokenAuthRequest: mockUseIdTokenAuthRequest }));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: mockMaybeCompleteAuthSession }));

const BUILD = {
  firebase: { apiKey: 'key', projectId: 'dovenote-test' },
  googleIosClientId: 'ios-client',
  googleAndroidClientId: 'android-client',
  googleWebClientId: 'web-client',
};

/** The adapter as a build with `extra` in its configuration makes it. */
function load(extra: Record<string, unknown> = BUILD) {
  let module!: typeof import('../googleSignIn');
  // A separate module registry makes the adapter evaluate anew, so each load sees its own `extra`
  // and not that of an earlier test.
  jest.isolateModules(() => {
    // One React for the adapter and the renderer.
    jest.doMock('react', () => React);
    // Unlike jest.mock, doMock is not lifted to the top, so it can use the `extra` argument; it
    // has to run before the require below.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    module = require('../googleSignIn');
  });
  return module;
}

/** The screen's hold on the sign-in, redrawn whenever the library's hook changes its answer. */
function hold(extra?: Record<string, unknown>) {
  const { googleSignIn } = load(extra);
  const hook = renderHook(() => {
    useReducer((n: number) => n + 1, 0);
    return googleSignIn.useGoogleSignIn();
  });
  // A function rather than a value, because each render replaces result.current and a copy taken
  // early would keep an old isReady and prompt.
  return { current: () => hook.result.current as GoogleSignIn };
}

/** The library's hook answers anew, as when its request or its response changes. */
const answer = (change: Partial<Pick<typeof mockAuth, 'request' | 'response'>>) =>
  act(() => {
    // The values change before the redraw, so the render that follows already reads them.
    Object.assign(mockAuth, change);
    mockAuth.redraw();
  });

const google = () => mockUseIdTokenAuthRequest;

beforeEach(() => {
  mockAuth.request = { url: 'https://accounts.google.com/o/oauth2/v2/auth?x' };
  mockAuth.response = null;
  // Reset also drops the answer an earlier test scripted, whereas mockClear below forgets the
  // calls but keeps the hook's implementation.
  mockAuth.promptAsync.mockReset();
  google().mockClear();
});

it('prepares the request with the build\'s three client ids and the redirect "app.web.dovenote" + "/backup"', () => {
  hold();
  expect(google()).toHaveBeenCalledWith(
    { iosClientId: 'ios-client', androidClientId: 'android-client', webClientId: 'web-client' },
    { scheme: 'app.web.dovenote', path: 'backup' },
  );
  // In a browser the sign-in page's popup hands its result back through this.
  expect(mockMaybeCompleteAuthSession).toHaveBeenCalled();
});

// Each row gives a case name, what promptAsync resolves with, and what prompt must answer. Several
// library results share an answer: "locked" comes out as "dismiss", and a success that carries no
// token comes out as "error".
it.each<[string, object, GoogleSignInResult]>([
  ['an id token in the authentication data', { type: 'success', params: {}, authentication: { idToken: 'token-a' } }, { type: 'success', idToken: 'token-a' }],
  ['an id token alone, as a browser is answered', { type: 'success', params: { id_token: 'token-b' }, authentication: null }, { type: 'success', idToken: 'token-b' }],
  ['a success without any token', { type: 'success', params: {}, authentication: null }, { type: 'error' }],
  ['a closed page', { type: 'cancel' }, { type: 'cancel' }],
  ['a dismissed page', { type: 'dismiss' }, { type: 'dismiss' }],
  ['a second prompt while one is open', { type: 'locked' }, { type: 'dismiss' }],
  ['an error from Google', { type: 'error', params: { error: 'access_denied' }, error: new Error('access_denied') }, { type: 'error' }],
])('maps %s', async (_case, result, expected) => {
  mockAuth.promptAsync.mockResolvedValue(result);
  const signIn = hold();
  await expect(signIn.current().prompt()).resolves.toEqual(expected);
});

it('on a phone, waits for the code to be exchanged and takes the id token from the response it brings', async () => {
  mockAuth.promptAsync.mockResolvedValue({ type: 'success', params: { code: 'code-1' }, authentication: null });
  const signIn = hold();
  let outcome: GoogleSignInResult | undefined;
  await act(async () => {
    // Not awaited: the promise stays open until the response below arrives, so awaiting it here
    // would hang the test.
    void signIn.current().prompt().then((r) => (outcome = r));
  });
  // The page has already reported success, but with a code and no id token, so prompt must still
  // be pending.
  expect(outcome).toBeUndefined();
  await answer({ response: { type: 'success', params: { code: 'code-1', id_token: 'exchanged' }, authentication: { idToken: 'exchanged' } } });
  // An empty async act lets the promise callbacks set off by the new response run before the
  // outcome is read.
  await act(async () => {});
  expect(outcome).toEqual({ type: 'success', idToken: 'exchanged' });
});

it('a press before the request is prepared waits for it, then opens the page', async () => {
  mockAuth.request = null;
  mockAuth.promptAsync.mockImplementation(async () => {
    // The library refuses a prompt without a request.
    if (!mockAuth.request) throw new Error('Cannot prompt to authenticate until the request has finished loading.');
    return { type: 'success', params: { id_token: 'late' }, authentication: null };
  });
  const signIn = hold();
  expect(signIn.current().isReady).toBe(false);
  let outcome: GoogleSignInResult | undefined;
  await act(async () => {
    void signIn.current().prompt().then((r) => (outcome = r));
  });
  // The press is held back, not passed on: calling the library now would throw, as the
  // implementation above does without a request.
  expect(mockAuth.promptAsync).not.toHaveBeenCalled();
  await answer({ request: { url: 'https://accounts.google.com/o/oauth2/v2/auth?y' } });
  await act(async () => {});
  expect(outcome).toEqual({ type: 'success', idToken: 'late' });
});

it('a press whose request never comes ready answers an error after a while, without opening anything', async () => {
  // Installed before the press, so that the timer prompt starts is one the test can advance.
  jest.useFakeTimers();
  mockAuth.request = null;
  // Read from a separate load; hold evaluates the module again, with the same configuration and
  // therefore the same wait.
  const { SIGN_IN_WAIT_MS } = load();
  const signIn = hold();
  let outcome: GoogleSignInResult | undefined;
  await act(async () => {
    void signIn.current().prompt().then((r) => (outcome = r));
  });
  await act(async () => void jest.advanceTimersByTime(SIGN_IN_WAIT_MS));
  expect(outcome).toEqual({ type: 'error' });
  expect(mockAuth.promptAsync).not.toHaveBeenCalled();
  jest.useRealTimers();
});

it('catches a library that throws, logs it and answers an error', async () => {
  // Keeps the expected error out of the test output while recording it for the check below.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockAuth.promptAsync.mockRejectedValue(new Error('popup blocked'));
  const signIn = hold();
  await expect(signIn.current().prompt()).resolves.toEqual({ type: 'error' });
  expect(errors).toHaveBeenCalledWith('Google sign-in failed:', expect.any(Error));
  errors.mockRestore();
});

// The first row blanks one id and leaves the other two, so an id for another platform is not
// enough; the second keeps the ids but has no project settings.
it.each([
  ['without a client id for this platform', { ...BUILD, googleIosClientId: '' }],
  ['without a cloud project', { ...BUILD, firebase: {} }],
])('a build %s answers "unavailable" and never asks Google', async (_case, extra) => {
  const signIn = hold(extra);
  await expect(signIn.current().prompt()).resolves.toEqual({ type: 'unavailable' });
  // The library's hook is not even rendered in such a build, which is stricter than never opening
  // the page.
  expect(google()).not.toHaveBeenCalled();
});
