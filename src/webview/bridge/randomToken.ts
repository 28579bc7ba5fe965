import { requireOptionalNativeModule } from 'expo';

interface RandomSource {
  getRandomValues(bytes: Uint8Array<ArrayBuffer>): unknown;
}

/**
 * The platform's secure random source: the runtime's Web Crypto where it has one (browsers, so
 * the preview), else expo-crypto's native module (SecureRandom on Android, SecRandomCopyBytes on
 * iOS), since Hermes has no `crypto`. Its native side is all the app takes from expo-crypto: the
 * package's JavaScript would add 11 kB to the bundle for this one call.
 */
function secureRandomSource(): RandomSource {
  const webCrypto: Partial<RandomSource> | undefined = globalThis.crypto;
  if (typeof webCrypto?.getRandomValues === 'function') return webCrypto as RandomSource;
  const native = requireOptionalNativeModule<Partial<RandomSource>>('ExpoCrypto');
  if (typeof native?.getRandomValues === 'function') return native as RandomSource;
  throw new Error('No secure random source: the page bridge cannot make its secrets');
}

/** 128 random bits as hex: unguessable by page scripts, unlike a counter. */
export function randomToken(): string {
  const bytes = new Uint8Array(16);
  secureRandomSource().getRandomValues(bytes);
  // Sixteen zero bytes come from a source that wrote nothing, not from chance.
  if (bytes.every((byte) => byte === 0)) throw new Error('The secure random source gave nothing');
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
