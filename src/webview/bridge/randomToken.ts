import { getRandomBytes } from 'expo-crypto';

/** 128 random bits as hex: unguessable by page scripts, unlike a counter. */
export function randomToken(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
