// Rebuild cost: re-rendering the browser screen sends nothing to the native view, and the
// controller hand-over re-renders each top-bar control once.
import { render } from '@testing-library/react-native';

import { WebViewExample } from '../src/screen/WebViewExample';
import { nativeWebView, webViewCommands } from '../test/nativeWebView';
import { Shell } from '../test/renderApp';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock".
 */
const mockRenders = { NavigationControls: 0, SampleMenu: 0 };

/** The real top-bar control, counting its renders. */
function mockCountingRenders(name: keyof typeof mockRenders) {
  // requireActual goes past the mock registered for this same path; a plain require would come
  // back to this factory.
  const actual = jest.requireActual(`../src/toolbar/${name}`)[name];
  return {
    [name]: (props: object) => {
      mockRenders[name] += 1;
      // Called as a function, not rendered as an element, so the control's hooks belong to this
      // wrapper and an update they cause is counted too.
      return actual(props);
    },
  };
}

jest.mock('../src/toolbar/NavigationControls', () => mockCountingRenders('NavigationControls'));
jest.mock('../src/toolbar/SampleMenu', () => mockCountingRenders('SampleMenu'));

const REBUILDS = 100;

test('rebuild cost', async () => {
  const view = await render(
    <Shell>
      <WebViewExample />
    </Shell>,
  );
  // Each pass builds new elements, so React cannot skip the re-render for having been given the
  // same element.
  for (let i = 0; i < REBUILDS; i += 1) {
    await view.rerender(
      <Shell>
        <WebViewExample />
      </Shell>,
    );
  }
  const commands = Object.values(webViewCommands).reduce(
    (sum, command) => sum + command.mock.calls.length,
    0,
  );

  // Read before the fresh screen below, which adds a mount of its own.
  const mounts = nativeWebView.mounts;

  // A fresh screen: its first render, then the one the controller hand-over causes.
  await view.unmount();
  // Drops what the first render and the re-renders above counted.
  mockRenders.NavigationControls = 0;
  mockRenders.SampleMenu = 0;
  const { unmount: unmountFresh } = await render(
    <Shell>
      <WebViewExample />
    </Shell>,
  );
  const handOver = { ...mockRenders };

  // Printed before the assertions, so the figures appear even when one fails.
  process.stdout.write(
    [
      '',
      'Rebuild cost',
      `native view commands after ${REBUILDS} re-renders   ${commands}  (goal 0)`,
      `native view mounts over those re-renders    ${mounts}  (goal 1)`,
      `NavigationControls renders, mount + hand-over  ${handOver.NavigationControls}  (goal 2: one for the hand-over)`,
      `SampleMenu renders, mount + hand-over          ${handOver.SampleMenu}  (goal 2: one for the hand-over)`,
      '',
    ].join('\n'),
  );
  await unmountFresh();
  expect([commands, mounts]).toEqual([0, 1]);
  expect(handOver).toEqual({ NavigationControls: 2, SampleMenu: 2 });
});
