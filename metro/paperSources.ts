import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Paper's TypeScript sources, the files Metro bundles from it (metro/paperResolution.js). */
export const paperSources = path.join(__dirname, '..', 'node_modules', 'react-native-paper', 'src');

const SOURCE = /\.(js|tsx?)$/;

/** The source files under `folder`; the one file `folder` names when it is a module (`Snackbar`). */
export function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) {
    return ['.tsx', '.ts']
      .map((extension) => folder + extension)
      .filter((file) => existsSync(file));
  }
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return SOURCE.test(name) ? [file] : [];
  });
}
