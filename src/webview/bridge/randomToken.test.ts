/*
 * Checks that each token is the hex of one 16-byte draw from the platform's secure source, and
 * that `randomToken` throws when that source is absent or writes nothing. The helpers swap the
 * source for one test and push their undo steps onto `restore`, which `afterEach` drains.
 */
import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { nativeCrypto } from '../../../test/nativeCrypto';
import { randomToken } from './randomToken';

const expo = jest.requireMock<typeof import('expo')>('expo');
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

const restore: (() => void)[] = [];
// `splice(0)` empties the list as it hands over the steps, so none runs again after a later test.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

/** Gives the runtime Web Crypto for one test, as a browser has; the phones' Hermes has none. */
function browserCrypto() {
  // Without `configurable`, the undo step could not delete the property, and later tests would
  // still find Web Crypto.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  const draw = jest.spyOn(webcrypto, 'getRandomValues');
  restore.push(() => {
    draw.mockRestore();
    Reflect.deleteProperty(globalThis, 'crypto');
  });
  return { draw, unused: nativeCrypto.getRandomValues };
}

function nativeModule() {
  return { draw: nativeCrypto.getRandomValues, unused: undefined };
}

/**
 * Takes effect only while `globalThis.crypto` is absent, since `randomToken` tries that first.
 */
function secureSourceWith(module: object | null) {
  const lookup = jest.spyOn(expo, 'requireOptionalNativeModule').mockReturnValue(module);
  restore.push(() => lookup.mockRestore());
}

describe('randomToken', () => {
  it.each([
    ["expo-crypto's native module, on the phones", nativeModule],
    ["the browser's Web Crypto, in the preview", browserCrypto],
  ])('is 128 bits as hex, drawn from %s', (_, source) => {
    const { draw, unused } = source();

    const tokens = [randomToken(), randomToken()];

    // The mock keeps a reference to the array `randomToken` filled, so its bytes can be read
    // afterwards. Equality also demands exactly two draws, in token order.
    expect(tokens).toEqual(
      draw.mock.calls.map(([bytes]) => {
        expect(bytes).toHaveLength(16);
        return hex(bytes as Uint8Array);
      }),
    );
    // Padding keeps the length fixed: byte 10 gives `0a`, not `a`.
    tokens.forEach((token) => expect(token).toMatch(/^[0-9a-f]{32}$/));
    expect(tokens[0]).not.toBe(tokens[1]);
    if (unused) expect(unused).not.toHaveBeenCalled();
  });

  it.each([
    ['without a secure source', null, 'No secure random source'],
    // As jest-expo's own double of the module does.
    ['from a source that writes nothing', { getRandomValues: () => null }, 'gave nothing'],
  ])('fails %s, never falling back to Math.random', (_, module, message) => {
    secureSourceWith(module);
    const mathRandom = jest.spyOn(Math, 'random');
    restore.push(() => mathRandom.mockRestore());

    expect(() => randomToken()).toThrow(message);
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('keeps expo-crypto installed and linked on both phones, though no module imports it', () => {
    const json = (file: string) => JSON.parse(readFileSync(require.resolve(file), 'utf8'));
    expect(Object.keys(json('../../../package.json').dependencies)).toContain('expo-crypto');
    // The native module is looked up by name at run time, so dropping the package would break no
    // import. The config sits one folder above the package's entry file.
    const linked = json(
      path.join(path.dirname(require.resolve('expo-crypto')), '..', 'expo-module.config.json'),
    );
    expect(linked.platforms).toEqual(expect.arrayContaining(['android', 'apple']));
  });
});
