/*
 * Runs the navigation policy over a table of addresses and frame kinds, checking both the verdict
 * and the debug line each decision leaves.
 */
import { debugLines } from '../../test/debugLines';
import { navigationPolicy } from './navigationPolicy';
import { blockedPrefix } from './siteAddresses';

describe('navigationPolicy', () => {
  it.each([
    ['the prefix itself', blockedPrefix, true, 'block'],
    ['an address continuing it', `${blockedPrefix}watch?v=abc`, true, 'block'],
    ['an inner frame on the site', `${blockedPrefix}embed/abc`, false, 'block'],
    ['another host of the same site', 'https://m.youtube.com/watch?v=abc', true, 'allow'],
    ['plain http', 'http://www.youtube.com/watch?v=abc', true, 'allow'],
    ['other letter case', 'https://www.YouTube.com/watch?v=abc', true, 'allow'],
    ['the prefix without its slash', 'https://www.youtube.com', true, 'allow'],
    ['the prefix inside a query', `https://lumora.app/out?to=${blockedPrefix}`, true, 'allow'],
    ['a look-alike host', 'https://www.youtube.com.evil.example/', true, 'allow'],
    ['a missing address', '', true, 'allow'],
    ['a frame not reported, on the site', `${blockedPrefix}embed/abc`, undefined, 'block'],
    ['a frame not reported, elsewhere', 'https://lumora.app/', undefined, 'allow'],
  ] as const)('%s: %s', (_, url, isMainFrame, verdict) => {
    // The rows with an unreported frame show that the verdict follows the address alone.
    expect(navigationPolicy({ url, isMainFrame })).toBe(verdict);

    // The label is built here rather than taken from describeNavigationRequest, so a change to the
    // logged wording fails the test.
    const frame =
      isMainFrame === undefined ? 'frame not reported' : isMainFrame ? 'main frame' : 'inner frame';
    const word = verdict === 'block' ? 'blocking' : 'allowing';
    // Comparing the whole list also proves that one decision logs exactly one line; the list has
    // to be empty when a case starts.
    expect(debugLines).toEqual([`${word} navigation to ${url} (${frame})`]);
  });
});
