/**
 * The id token that local mode hands to the sign-in instead of Google's: the Auth
 * emulator accepts an unsigned token given as plain JSON claims. Never used against a real project.
 */
export function emulatorIdToken(sub: string, email: string): string {
  return JSON.stringify({ sub, email, email_verified: true, name: email.split('@')[0] });
}

export const LOCAL_TEST_ACCOUNT = { sub: 'local-tester', email: 'tester@dovenote.test' };
