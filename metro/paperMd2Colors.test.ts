import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MD2Colors } from 'react-native-paper';

import * as slimPalette from './paperMd2Colors';
import { jsFiles, paperSources } from './paperSources';

/** Every palette colour a Paper module names, by import or as MD2Colors.<name>. */
function coloursPaperUses(): Set<string> {
  const used = new Set<string>();
  for (const file of jsFiles(paperSources)) {
    if (file === path.join(paperSources, 'index.js')) continue;
    const source = readFileSync(file, 'utf8');
    for (const [, names] of source.matchAll(
      /import \{([^}]*)\} from '[./]*(?:styles\/)?(?:themes\/v2\/)?colors'/g,
    )) {
      names!.split(',').forEach((name) => used.add(name.trim().split(/\s+as\s+/)[0]!));
    }
    for (const [, name] of source.matchAll(/MD2Colors\.(\w+)/g)) used.add(name!);
  }
  used.delete('');
  return used;
}

describe('the slim MD2 palette the bundle gets', () => {
  it('has every colour Paper uses, with Paper value', () => {
    const used = [...coloursPaperUses()].sort();
    expect(used.length).toBeGreaterThan(0);

    const palette = MD2Colors as Record<string, string>;
    expect(
      Object.fromEntries(used.map((name) => [name, (slimPalette as Record<string, string>)[name]])),
    ).toEqual(Object.fromEntries(used.map((name) => [name, palette[name]])));
  });
});
