/*
 * Tests findChromium against a temporary folder of real files, because the answer depends on what
 * exists and what may be executed. The folder is built once before the tests and removed after
 * them, and each test passes in its own small environment object. The last test starts Playwright
 * itself in a child process to see how its config reacts to a wrong path.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { type ChromiumEnv, findChromium } from './chromium';

const ADVICE = 'Install the `chromium` package';

test.describe('finding the Chromium the browser tests start', () => {
  // One worker, so one folder of fixtures.
  test.describe.configure({ mode: 'default' });
  let dir: string;
  let found: string;

  test.beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'lumora-chromium-'));
    // A folder with the name being searched for: a lookup that checks only the name would wrongly
    // accept it.
    mkdirSync(path.join(dir, 'bin', 'chromium'), { recursive: true });
    mkdirSync(path.join(dir, 'found'));
    found = path.join(dir, 'found', 'chromium');
    writeFileSync(found, '#!/bin/sh\n');
    // writeFileSync does not set the execute bit, so it is added here. The file below goes without
    // it and serves as the one that cannot run.
    chmodSync(found, 0o755);
    writeFileSync(path.join(dir, 'not-executable'), '');
  });
  test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The environments are functions because this table is built while tests are being collected,
  // before beforeAll has set `dir`. They receive the folder when the test runs.
  const BAD_SETUPS: [string, (dir: string) => ChromiumEnv, string][] = [
    [
      'CHROMIUM_PATH names no file',
      (d) => ({ CHROMIUM_PATH: path.join(d, 'missing') }),
      'CHROMIUM_PATH',
    ],
    [
      'CHROMIUM_PATH names a folder',
      (d) => ({ CHROMIUM_PATH: path.join(d, 'bin') }),
      'CHROMIUM_PATH',
    ],
    [
      'CHROMIUM_PATH names a file that cannot run',
      (d) => ({ CHROMIUM_PATH: path.join(d, 'not-executable') }),
      'CHROMIUM_PATH',
    ],
    [
      'PATH holds no chromium (only a folder of that name)',
      (d) => ({ PATH: path.join(d, 'bin') }),
      'PATH',
    ],
    ['there is no PATH at all', () => ({}), 'PATH'],
  ];

  for (const [setup, env, named] of BAD_SETUPS) {
    test(`${setup}: says what to install`, () => {
      const result = findChromium(env(dir));
      // toEqual also rejects an extra `executable` next to the problem.
      expect(result).toEqual({ problem: expect.stringContaining(ADVICE) });
      // The `in` check narrows the type for the compiler. Without a problem the expression would
      // be false and the assertion would fail.
      expect('problem' in result && result.problem).toContain(named);
    });
  }

  test('takes CHROMIUM_PATH over PATH, and otherwise the first chromium on PATH', () => {
    // The folder called chromium comes first, so the search has to pass over it and go on to the
    // next entry.
    const onPath = [path.join(dir, 'bin'), path.join(dir, 'found')].join(path.delimiter);
    expect(findChromium({ PATH: onPath })).toEqual({ executable: found });
    expect(findChromium({ PATH: '', CHROMIUM_PATH: found })).toEqual({ executable: found });
  });

  // The config asks for Chromium as it loads, so a wrong path stops the run before the
  // preview's export, not with Playwright's own message after it.
  test('a wrong CHROMIUM_PATH stops the browser tests as their config loads', () => {
    const cli = require.resolve('@playwright/test/cli');
    // Runs the CLI with the same Node binary. `--list` loads the config and lists tests without
    // running them, so this test does not start itself again. CHROMIUM_PATH stands after the
    // spread and so replaces an inherited one.
    const run = spawnSync(process.execPath, [cli, 'test', '--list'], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: path.join(dir, 'missing'), E2E_SKIP_EXPORT: '1' },
    });
    expect(run.stderr).toContain(`CHROMIUM_PATH (${path.join(dir, 'missing')}) is not`);
    expect(run.stderr).toContain(ADVICE);
    // A child ended by a signal would have a null status, so 1 shows that it exited by itself with
    // an error.
    expect(run.status).toBe(1);
  });
});
