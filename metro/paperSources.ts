import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Paper's compiled ES modules, the files Metro bundles from it. */
export const paperSources = path.join(
  __dirname,
  '..',
  'node_modules',
  'react-native-paper',
  'lib',
  'module',
);

/** The .js files under `folder`; `folder` itself when it names one module (`Snackbar`). */
export function jsFiles(folder: string): string[] {
  if (!existsSync(folder)) return existsSync(`${folder}.js`) ? [`${folder}.js`] : [];
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}
