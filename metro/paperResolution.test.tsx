import path from 'node:path';

import { render } from '@testing-library/react-native';
import { Button, Chip, Icon } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { paperSources } from './paperSources';

// A module of Paper's that imports `color` and the palette, as Metro sees it.
const appbar = path.join(paperSources, 'components', 'Appbar');
const resolveFromPaper = (request: string) => require.resolve(request, { paths: [appbar] });

describe('Paper, resolved in the tests as in the bundle', () => {
  it("takes Paper's own sources for its compiled modules", () => {
    expect(require.resolve('react-native-paper/lib/module/components/Appbar/AppbarHeader')).toBe(
      path.join(appbar, 'AppbarHeader.tsx'),
    );
  });

  it.each([
    ['color', 'paperColor.js'],
    ['../../styles/themes/v2/colors', 'paperMd2Colors.js'],
    ['../ActivityIndicator', 'paperActivityIndicator.js'],
  ])("gives Paper's modules %s from the stand-in", (request, standIn) => {
    expect(resolveFromPaper(request)).toBe(path.join(__dirname, standIn));
  });

  it('gives them everything else as it is', () => {
    expect(resolveFromPaper('react-native-safe-area-context')).toBe(
      require.resolve('react-native-safe-area-context'),
    );
    // The palette Paper's index exports as MD2Colors stays whole.
    expect(require.resolve('./styles/themes/v2/colors', { paths: [paperSources] })).toBe(
      path.join(paperSources, 'styles', 'themes', 'v2', 'colors.tsx'),
    );
  });

  it.each([
    // Chips of the old theme darken their colours, which the stand-in for `color` lacks.
    ['a colour operation', () => <Chip theme={MD2LightTheme}>Chip</Chip>, "color's darken"],
    // Outside the app's shell Paper draws its icons from its font.
    ['the icon font', () => <Icon source="camera" size={24} />, 'icon from its font'],
    // The app's buttons are never loading.
    ['the spinner', () => <Button loading>Send</Button>, 'ActivityIndicator'],
  ])('fails a render of a Paper part that reaches %s the bundle lacks', async (_, ui, message) => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(ui())).rejects.toThrow(message);
    reported.mockRestore();
  });
});
