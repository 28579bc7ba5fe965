/*
 * Checks a table of addresses against one site built from the home address: scheme and whole host
 * labels decide, while port, path and letter case do not.
 */
import { isOnServiceSite, serviceSiteOf } from './serviceSite';

describe('isOnServiceSite', () => {
  const site = serviceSiteOf('https://lumora.app/');

  // `notlumora.app` fails because the match needs `.lumora.app`; text before `@` is cut, leaving
  // `evil.example`.
  it.each([
    ['https://lumora.app/', true],
    ['https://lumora.app', true],
    ['https://help.lumora.app/a?b#c', true],
    ['https://a.b.lumora.app:8443/', true],
    ['HTTPS://LUMORA.APP/', true],
    ['http://lumora.app/', false],
    ['https://notlumora.app/', false],
    ['https://lumora.app.evil.example/', false],
    ['https://evil.example/?https://lumora.app/', false],
    ['https://lumora.app@evil.example/', false],
    ['wss://lumora.app/', false],
    ['about:blank', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    expect(isOnServiceSite(address, site)).toBe(expected);
  });
});
