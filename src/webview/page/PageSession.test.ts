/*
 * Sends a channel envelope under different sender addresses and watches whether the channel's
 * handler runs. Each test builds its own session over a mock navigator, so nothing really loads,
 * and probes it around navigation steps.
 */
import { PageSession } from './PageSession';
import type { WebViewSettings } from '../WebViewSettings';

const home = 'https://lumora.app/';
/**
 * Same site as `home` but another origin: `isOnServiceSite` accepts the subdomain, `isSameOrigin`
 * does not.
 */
const arriving = 'https://help.lumora.app/start';

function session() {
  const onMessage = jest.fn();
  const settings = {
    homeAddress: home,
    channels: [{ name: 'Toaster', onMessage }],
    navigationPolicy: () => 'allow',
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onPageFailed: jest.fn(),
    onProgress: jest.fn(),
  } as unknown as WebViewSettings;
  const pageSession = new PageSession(settings, { show: jest.fn(), recreate: jest.fn() });
  // Carries this session's own secret, so it has to be built after the session and fits no other.
  const envelope = JSON.stringify({
    kind: 'channel',
    channel: 'Toaster',
    text: 'hi',
    secret: pageSession.bridgeSecret,
  });
  // Clears earlier calls so the answer covers this delivery alone; a message handled twice would
  // also give false.
  const hears = (sender: string) => {
    onMessage.mockClear();
    pageSession.receive(envelope, sender);
    return onMessage.mock.calls.length === 1;
  };
  return { pageSession, hears };
}

describe('PageSession: who may speak', () => {
  it('lets a page on its way to the main frame speak before its load start', () => {
    const { pageSession, hears } = session();
    expect(hears(arriving)).toBe(false);

    // Records the address as `requested` and hands it to the mock navigator; no document arrives.
    pageSession.openWindow(arriving);

    expect(hears(arriving)).toBe(true);
  });

  it.each([
    ['a load start', (s: PageSession) => s.pageStarted(home)],
    ['a load finish', (s: PageSession) => s.pageFinished(home)],
    [
      'a load error',
      (s: PageSession) =>
        s.pageFailed({ kind: 'unreachable', code: -2, description: 'failed' }, arriving),
    ],
    ['the end of the web process', (s: PageSession) => s.contentProcessEnded()],
  ])('ends that right at %s, when the request brought no page', (_, report) => {
    const { pageSession, hears } = session();
    pageSession.openWindow(arriving);

    report(pageSession);

    expect(hears(arriving)).toBe(false);
    expect(hears(home)).toBe(true);
  });

  it.each([
    ['an inner frame', false],
    ['a frame the platform does not report', undefined],
  ])('gives no right to speak for a request of %s', (_, isMainFrame) => {
    const { pageSession, hears } = session();

    // The policy allows it and https routes to `show`, so the answer is true whichever frame asks.
    expect(pageSession.shouldLoad({ url: arriving, isMainFrame })).toBe(true);

    expect(hears(arriving)).toBe(false);
  });
});
