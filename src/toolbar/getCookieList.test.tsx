/*
 * Checks how the page's cookie text is cut into lines.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { getCookieList } from './getCookieList';

async function linesOf(text: string | undefined): Promise<string[]> {
  await render(<PaperProvider>{getCookieList(text)}</PaperProvider>);
  // Read from the props, so leading spaces and empty pieces count in the comparison.
  return screen.queryAllByText(/.*/).map((line) => line.props.children as string);
}

describe('getCookieList', () => {
  // An empty text still splits into one empty piece and gives one line; only an absent result or
  // exactly two quotes gives none.
  it.each([
    ['an absent result', undefined, []],
    ['a bare pair of quotes', '""', []],
    ['an empty text', '', ['']],
    ['one cookie', 'a=1', ['a=1']],
    ['two cookies, keeping the space', 'a=1; b=2', ['a=1', ' b=2']],
    ['a trailing ";"', 'a=1;', ['a=1', '']],
    ['a quoted result', '"a=1; b=2"', ['"a=1', ' b=2"']],
    ['unicode', 'név=árvíztűrő; emoji=🍪', ['név=árvíztűrő', ' emoji=🍪']],
  ])('%s', async (_, text, lines) => {
    expect(await linesOf(text)).toEqual(lines);
  });
});
