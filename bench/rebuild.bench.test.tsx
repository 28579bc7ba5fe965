// Rebuild cost: re-rendering the browser screen sends nothing to the native firstScreen, and the
// controller hand-over re-renders each top-bar control once.
import { render } from '@testing-library/react-native';

import { webViewCommands, webViewDouble } from '../__mocks__/react-native-webview';
import { WebViewExample } from '../src/screen/WebViewExample';
import { Shell } from '../test/renderApp';

const renders = { NavigationControls: 0, SampleMenu: 0 };

jest.mock('../src/toolbar/NavigationControls', () => {
  const actual = jest.requireActual<typeof import('../src/toolbar/NavigationControls')>(
    '../src/toolbar/NavigationControls',
  );
  return {
    NavigationControls: (props: Parameters<typeof actual.NavigationControls>[0]) => {
      renders.NavigationControls += 1;
      return actual.NavigationControls(props);
    },
  };
});
jest.mock('../src/toolbar/SampleMenu', () => {
  const actual = jest.requireActual<typeof import('../src/toolbar/SampleMenu')>(
    '../src/toolbar/SampleMenu',
  );
  return {
    SampleMenu: (props: Parameters<typeof actual.SampleMenu>[0]) => {
      renders.SampleMenu += 1;
      return actual.SampleMenu(props);
    },
  };
});

const REBUILDS = 100;

test('rebuild cost', () => {
  const view = render(
    <Shell>
      <WebViewExample />
    </Shell>,
  );
  for (let i = 0; i < REBUILDS; i += 1) {
    view.rerender(
      <Shell>
        <WebViewExample />
      </Shell>,
    );
  }
  const commands = Object.values(webViewCommands).reduce(
    (sum, command) => sum + command.mock.calls.length,
    0,
  );

  const mounts = webViewDouble.mounts;

  // A fresh screen: its first render, then the one the controller hand-over causes.
  view.unmount();
  renders.NavigationControls = 0;
  renders.SampleMenu = 0;
  const { unmount: unmountFresh } = render(
    <Shell>
      <WebViewExample />
    </Shell>,
  );
  const handOver = { ...renders };

  process.stdout.write(
    [
      '',
      'Rebuild cost',
      `native firstScreen commands after ${REBUILDS} re-renders   ${commands}  (goal 0)`,
      `native firstScreen mounts over those re-renders    ${mounts}  (goal 1)`,
      `NavigationControls renders, mount + hand-over  ${handOver.NavigationControls}  (goal 2: one for the hand-over)`,
      `SampleMenu renders, mount + hand-over          ${handOver.SampleMenu}  (goal 2: one for the hand-over)`,
      '',
    ].join('\n'),
  );
  unmountFresh();
  expect([commands, mounts]).toEqual([0, 1]);
  expect(handOver).toEqual({ NavigationControls: 2, SampleMenu: 2 });
});
