import { routeForAddress } from './schemeRouting';

describe('routeForAddress', () => {
  it.each([
    ['about:blank', 'show'],
    // WebKit asks about frames written in place (<iframe srcdoc>) by this address.
    ['about:srcdoc', 'show'],
    ['about:config', 'refuse'],
    ['about:settings', 'refuse'],
    ['about:', 'refuse'],
  ] as const)('%s: %s', (address, route) => {
    expect(routeForAddress(address)).toBe(route);
  });
});
