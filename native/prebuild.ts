// Runs `expo prebuild` on a copy of the app's native configuration, so a test can read the
// Android and iOS projects a build would start from, without touching the working tree.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const APP_ROOT = path.join(__dirname, '..');

// What the app config reads; everything else of the app plays no part in the native projects.
const CONFIG_INPUTS = ['app.json', 'package.json', 'assets', 'plugins'];

export interface PrebuiltProjects {
  readonly root: string;
  /** The text of a generated file, by its path from the project root. */
  read(file: string): string;
  path(file: string): string;
  remove(): void;
}

export function prebuild(): PrebuiltProjects {
  const root = mkdtempSync(path.join(tmpdir(), 'lumora-prebuild-'));
  CONFIG_INPUTS.forEach((input) =>
    cpSync(path.join(APP_ROOT, input), path.join(root, input), { recursive: true }),
  );
  symlinkSync(path.join(APP_ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
  return {
    root,
    read: (file) => readFileSync(path.join(root, file), 'utf8'),
    path: (file) => path.join(root, file),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
