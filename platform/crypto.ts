import * as ExpoCrypto from 'expo-crypto';

export interface CryptoService {
  /** A random version-4 UUID in its 36-character text form. */
  randomUUID(): string;
}

export const crypto = {
  randomUUID: () => ExpoCrypto.randomUUID(),
} satisfies CryptoService;
