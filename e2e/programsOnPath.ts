import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export type ProgramEnv = Readonly<Record<string, string | undefined>>;

export function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable file called `name` in the folders of `env.PATH`, as a shell finds it. */
export function findOnPath(name: string, env: ProgramEnv): string | undefined {
  return (env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .map((dir) => path.join(dir, name))
    .find(isExecutableFile);
}
