import { randomFillSync } from 'node:crypto';

/**
 * The double of expo-crypto's native module, which cannot run here: it fills the bytes from the
 * operating system's secure source, as SecureRandom and SecRandomCopyBytes do on the phones.
 */
export const nativeCrypto = {
  getRandomValues: jest.fn((bytes: Uint8Array) => {
    randomFillSync(bytes);
  }),
};
