/*
 * Checks that the cut-down MD2 palette still serves Paper. The colour names are gathered from the
 * text of Paper's sources, then looked up in both the slim palette and the full one that Paper
 * exports, and the values must match.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MD2Colors } from 'react-native-paper';

import * as slimPalette from './paperMd2Colors';
import { paperSources, sourceFiles } from './paperSources';

/** Every palette colour a Paper module names, by import or as MD2Colors.<name>. */
function coloursPaperUses(): Set<string> {
  const used = new Set<string>();
  for (const file of sourceFiles(paperSources)) {
    // The index re-exports the whole palette and resolution leaves it whole, so its mentions are
    // no use of single colours.
    if (file === path.join(paperSources, 'index.tsx')) continue;
    const source = readFileSync(file, 'utf8');
    for (const [, names] of source.matchAll(
      /import \{([^}]*)\} from '[./]*(?:styles\/)?(?:themes\/v2\/)?colors'/g,
    )) {
      // For `grey200 as line` the name kept is `grey200`, the one the palette must have.
      names!.split(',').forEach((name) => used.add(name.trim().split(/\s+as\s+/)[0]!));
    }
    for (const [, name] of source.matchAll(/MD2Colors\.(\w+)/g)) used.add(name!);
  }
  // A trailing comma in an import list leaves an empty name.
  used.delete('');
  return used;
}

describe('the slim MD2 palette the bundle gets', () => {
  const slim = slimPalette as unknown as Record<string, string>;

  it('has every colour Paper uses, with Paper value', () => {
    const used = [...coloursPaperUses()].sort();
    expect(used).toEqual(expect.arrayContaining(['black', 'white']));

    const palette = MD2Colors as Record<string, string>;
    // Compares key lists because reading a missing colour would throw at the first one, hiding the
    // rest.
    const missing = used.filter((name) => !Object.keys(slim).includes(name));
    expect(missing).toEqual([]);
    expect(Object.fromEntries(used.map((name) => [name, slim[name]]))).toEqual(
      Object.fromEntries(used.map((name) => [name, palette[name]])),
    );
  });

  it('throws where it is asked for a colour it lacks', () => {
    expect(MD2Colors.grey500).toBe('#9e9e9e');
    expect(() => slim.grey500).toThrow('Paper asked for the MD2 colour grey500');
  });
});
