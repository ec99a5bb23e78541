import type { AuthenticationResult, LocalAuthenticationService } from './localAuthentication';

export type { AuthenticationResult } from './localAuthentication';

// The browser's stand-in for the biometric prompt: the platform authenticator (fingerprint, face or
// the device's screen lock) through WebAuthn, always with user verification. The first unlock registers
// a credential for this site; later unlocks ask for that one. The credential's id is not secret: it only
// tells the authenticator which key to use.
const CREDENTIAL_KEY = 'dovenote.webauthnCredentialId';
const TIMEOUT_MS = 60000;
// Bit 2 of the authenticator data's flags byte: the authenticator verified the user.
const USER_VERIFIED = 0x04;
const REFUSALS_BEFORE_NEW_KEY = 2;
let refusals = 0;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(buffer: ArrayBuffer): string {
  let binary = '';
  new Uint8Array(buffer).forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function hasPlatformAuthenticator(): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || !window.PublicKeyCredential || !navigator.credentials) return false;
    return await window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/** The same error codes the native service answers with, so the lock screen treats both alike. */
function failure(error: unknown): AuthenticationResult {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  switch (name) {
    // The user closed the prompt, or it timed out.
    case 'NotAllowedError':
      return { success: false, error: 'user_cancel' };
    case 'AbortError':
      return { success: false, error: 'app_cancel' };
    // The address is no domain a credential can belong to (an IP address, an insecure origin).
    case 'SecurityError':
      return { success: false, error: 'not_available', warning: message };
    default:
      return { success: false, error: 'unknown', warning: message };
  }
}

function verifiedUser(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[32];
  return flags !== undefined && (flags & USER_VERIFIED) !== 0;
}

async function register(): Promise<AuthenticationResult> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'Dovenote' },
      user: { id: randomBytes(16), name: 'Dovenote', displayName: 'Dovenote' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { success: false, error: 'user_cancel' };
  storage()?.setItem(CREDENTIAL_KEY, toBase64Url(credential.rawId));
  return { success: true };
}

async function verify(credentialId: string): Promise<AuthenticationResult> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { success: false, error: 'user_cancel' };
  const response = credential.response as AuthenticatorAssertionResponse;
  if (!verifiedUser(response.authenticatorData)) return { success: false, error: 'authentication_failed' };
  return { success: true };
}

export const localAuthentication = {
  hasHardware: hasPlatformAuthenticator,
  canAuthenticate: hasPlatformAuthenticator,
  authenticate: async (_promptMessage: string): Promise<AuthenticationResult> => {
    // Browsers write their own prompt; the message has no place in it.
    if (!(await hasPlatformAuthenticator())) return { success: false, error: 'not_available' };
    try {
      const credentialId = storage()?.getItem(CREDENTIAL_KEY);
      if (!credentialId) return await register();
      try {
        const result = await verify(credentialId);
        if (result.success) refusals = 0;
        return result;
      } catch (error) {
        // Browsers answer a closed prompt and a key the authenticator no longer holds alike. After two
        // refusals in a row the key is forgotten, so the next try registers a new one: that needs the
        // same user verification, so the owner is never locked out and nobody else gets in.
        if (error instanceof DOMException && error.name === 'NotAllowedError' && ++refusals >= REFUSALS_BEFORE_NEW_KEY) {
          storage()?.removeItem(CREDENTIAL_KEY);
          refusals = 0;
        }
        throw error;
      }
    } catch (error) {
      return failure(error);
    }
  },
} satisfies LocalAuthenticationService;
