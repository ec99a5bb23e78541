/** The browser's platform authenticator as WebAuthn shows it, with a record of what was asked of it. */
function fakeBrowser({ available = true } = {}) {
  const store = new Map<string, string>();
  const calls: string[] = [];
  let keys = new Set<string>();
  let verified = true;
  let flagsVerified = true;
  let next = 1;
  // WebAuthn gives the same NotAllowedError for a closed prompt and for a key that is not there,
  // so the service cannot tell them apart from one refusal.
  const refuse = () => Promise.reject(new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError'));
  const flags = (uv: boolean) => {
    // Authenticator data begins with a 32-byte hash, so the flags are at index 32, followed by a
    // 4-byte counter: 37 bytes in all. Bit 0x01 says the user was present and 0x04 that the user
    // was verified, so 0x05 is both and 0x01 is presence alone.
    const data = new Uint8Array(37);
    data[32] = uv ? 0x05 : 0x01;
    return data.buffer;
  };
  Object.assign(globalThis, {
    window: { PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => available } },
    localStorage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    },
  });
  // Configurable, so that the next test's `fakeBrowser()` can define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      credentials: {
        create: async (options: CredentialCreationOptions) => {
          // Recorded before the refusal check, so `calls` lists attempts, including those that
          // fail.
          calls.push(`create uv=${options.publicKey!.authenticatorSelection!.userVerification}`);
          if (!verified) return refuse();
          // Ids count up from 1 and are not reused, so a key registered after `forgetKeys()`
          // differs from the lost one.
          const id = new Uint8Array([next++]);
          keys.add(String(id[0]));
          return { rawId: id.buffer };
        },
        get: async (options: CredentialRequestOptions) => {
          calls.push(`get uv=${options.publicKey!.userVerification}`);
          const id = String(new Uint8Array(options.publicKey!.allowCredentials![0]!.id as ArrayBuffer)[0]);
          if (!verified || !keys.has(id)) return refuse();
          return { response: { authenticatorData: flags(flagsVerified) } };
        },
      },
    },
  });
  return {
    calls,
    verify: (yes: boolean) => (verified = yes),
    // Empties the authenticator but leaves localStorage as it is, which is the state of a browser
    // that remembers a key its authenticator has lost.
    forgetKeys: () => (keys = new Set()),
    /** An authenticator that signs without having verified the user. */
    skipVerification: () => (flagsVerified = false),
  };
}

/**
 * Loads a separate copy of the module for each test, so state it keeps in memory cannot carry
 * over. Call it after `fakeBrowser()`, which puts the globals in place.
 */
function load() {
  let service!: typeof import('../localAuthentication.web').localAuthentication;
  jest.isolateModules(() => {
    service = require('../localAuthentication.web').localAuthentication;
  });
  return service;
}

describe('local authentication in the browser', () => {
  it('answers "no hardware" and not_available where the browser has no platform authenticator', async () => {
    const browser = fakeBrowser({ available: false });
    const service = load();
    await expect(service.hasHardware()).resolves.toBe(false);
    await expect(service.canAuthenticate()).resolves.toBe(false);
    await expect(service.authenticate('Unlock')).resolves.toEqual({ success: false, error: 'not_available' });
    expect(browser.calls).toEqual([]);
  });

  it('registers a key on the first unlock and asks for it afterwards, always with user verification', async () => {
    const browser = fakeBrowser();
    const service = load();
    await expect(service.authenticate('Unlock')).resolves.toEqual({ success: true });
    await expect(service.authenticate('Unlock')).resolves.toEqual({ success: true });
    expect(browser.calls).toEqual(['create uv=required', 'get uv=required']);
  });

  it('refuses an answer the authenticator signed without verifying the user', async () => {
    const browser = fakeBrowser();
    const service = load();
    await service.authenticate('Unlock');
    browser.skipVerification();
    // The request itself succeeds here; only the flags byte, 0x01 instead of 0x05, shows that
    // nobody was verified.
    await expect(service.authenticate('Unlock')).resolves.toEqual({ success: false, error: 'authentication_failed' });
  });

  it('treats a closed prompt as a cancel and keeps the key after one refusal', async () => {
    const browser = fakeBrowser();
    const service = load();
    await service.authenticate('Unlock');
    browser.verify(false);
    await expect(service.authenticate('Unlock')).resolves.toEqual({ success: false, error: 'user_cancel' });
    browser.verify(true);
    await expect(service.authenticate('Unlock')).resolves.toEqual({ success: true });
    // The third entry is a `get`, not a `create`: a single refusal must not cost the owner a
    // working key.
    expect(browser.calls).toEqual(['create uv=required', 'get uv=required', 'get uv=required']);
  });

  it('registers a new key after two refusals in a row, so a key the authenticator lost never locks the owner out', async () => {
    const browser = fakeBrowser();
    const service = load();
    await service.authenticate('Unlock');
    browser.forgetKeys();
    await service.authenticate('Unlock');
    await service.authenticate('Unlock');
    // The two calls above are both refused because the key is gone. This third one stops asking
    // for it and registers a new key, which counts as a successful unlock.
    await expect(service.authenticate('Unlock')).resolves.toEqual({ success: true });
    expect(browser.calls).toEqual(['create uv=required', 'get uv=required', 'get uv=required', 'create uv=required']);
  });
});
