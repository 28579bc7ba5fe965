/*
 * Checks webKitProblem against throwaway PATH folders filled with stub programs, then runs the
 * Playwright command line itself with a PATH that lacks Xvfb. The folders are built once before
 * the tests and removed after them. The stubs only have to be found, so their content does not
 * matter to the direct checks.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { findOnPath } from './programsOnPath';
import { webKitProblem } from './webkitPrograms';

/**
 * The closing backtick is part of the match, so a message that lists a further package after these
 * fails.
 */
const install = (packages: string) => `apt-get update && apt-get install ${packages}\``;

test.describe('finding the programs the WebKit tests start', () => {
  // One worker, so one folder of fixtures.
  test.describe.configure({ mode: 'default' });
  let dir: string;
  const bin = (name: string) => path.join(dir, name);

  test.beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'lumora-webkit-'));
    const programs: Record<string, string[]> = {
      both: ['WebKitWebDriver', 'Xvfb'],
      driver: ['WebKitWebDriver'],
      xvfb: ['Xvfb'],
    };
    for (const [folder, names] of Object.entries(programs)) {
      mkdirSync(bin(folder));
      for (const name of names) {
        writeFileSync(path.join(bin(folder), name), '#!/bin/sh\n');
        chmodSync(path.join(bin(folder), name), 0o755);
      }
    }
    // Folders and a file that cannot run, under the programs' names.
    mkdirSync(path.join(bin('unusable'), 'WebKitWebDriver'), { recursive: true });
    // Written without an execute bit, so the access check rejects it; the folder above can pass
    // that check and is turned down by isFile instead.
    writeFileSync(path.join(bin('unusable'), 'Xvfb'), '');
  });
  test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The paths are functions because the table is built while tests are being collected, before
  // beforeAll has set dir. Where one program is missing, the trailing "on" proves that no second
  // name follows it.
  const BAD_SETUPS: [string, () => string | undefined, string, string][] = [
    [
      'PATH holds neither',
      () => bin('empty'),
      'webkit2gtk-driver xvfb',
      '`WebKitWebDriver` and `Xvfb`',
    ],
    ['PATH holds Xvfb only', () => bin('xvfb'), 'webkit2gtk-driver', '`WebKitWebDriver` on'],
    ['PATH holds the driver only', () => bin('driver'), 'xvfb', '`Xvfb` on'],
    [
      'PATH holds a folder and a file that cannot run, of those names',
      () => bin('unusable'),
      'webkit2gtk-driver xvfb',
      '`WebKitWebDriver` and `Xvfb`',
    ],
    [
      'there is no PATH at all',
      () => undefined,
      'webkit2gtk-driver xvfb',
      '`WebKitWebDriver` and `Xvfb`',
    ],
  ];

  for (const [setup, onPath, packages, missing] of BAD_SETUPS) {
    test(`${setup}: names what is missing and the packages to install`, () => {
      const problem = webKitProblem({ PATH: onPath() });
      expect(problem).toContain(`there is no ${missing}`);
      expect(problem).toContain(install(packages));
    });
  }

  test('finds both anywhere on PATH', () => {
    expect(webKitProblem({ PATH: bin('both') })).toBeUndefined();
    // Each folder holds one program, so this passes only if every PATH entry is searched for each
    // name.
    expect(
      webKitProblem({ PATH: [bin('xvfb'), bin('driver')].join(path.delimiter) }),
    ).toBeUndefined();
  });

  // The check is the first global setup, so a run without Xvfb stops before the preview's
  // export rather than with a stack trace after it.
  test('a missing Xvfb stops the browser tests before the export', () => {
    const cli = require.resolve('@playwright/test/cli');
    // Node is started by its absolute path, and Chromium is looked up on the real PATH, since the
    // child's own PATH holds nothing but the driver stub.
    const run = spawnSync(process.execPath, [cli, 'test'], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
      env: {
        ...process.env,
        PATH: bin('driver'),
        CHROMIUM_PATH: findOnPath('chromium', process.env),
        E2E_SKIP_EXPORT: '',
      },
    });
    expect(run.stderr).toContain(install('xvfb'));
    expect(run.stdout).not.toContain('Exported');
    expect(run.status).toBe(1);
  });
});
