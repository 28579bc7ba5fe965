// Which lines of each patched file the web view patch touches, read from its hunks, so that a new
// hunk is checked without anyone telling the checks about it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const LIBRARY_PREFIX = 'node_modules/react-native-webview/';

/** The patch files for react-native-webview under `patches/`. */
export function webViewPatchFiles(root) {
  const dir = path.join(root, 'patches');
  return readdirSync(dir)
    .filter((name) => name.startsWith('react-native-webview+') && name.endsWith('.patch'))
    .map((name) => path.join(dir, name));
}

/**
 * Each file the patch changes (its path inside the library), with the lines of the patched file
 * that its hunks add, and for a hunk that only removes lines, the line where they were.
 */
export function touchedLines(patchText) {
  const files = new Map();
  let lines = null;
  let next = 0;
  let removedAt = null;
  for (const line of patchText.split('\n')) {
    const target = /^\+\+\+ b\/(\S+)/.exec(line);
    if (target) {
      const file = target[1].startsWith(LIBRARY_PREFIX)
        ? target[1].slice(LIBRARY_PREFIX.length)
        : target[1];
      lines = files.get(file) ?? new Set();
      files.set(file, lines);
      continue;
    }
    const hunk = /^@@ -\d+(?:,\d+)? \+(\d+)(?:,\d+)? @@/.exec(line);
    if (hunk && lines) {
      next = Number(hunk[1]);
      removedAt = null;
      continue;
    }
    if (!lines || line.startsWith('---') || line.startsWith('diff ')) continue;
    if (line.startsWith('+')) {
      lines.add(next);
      next += 1;
    } else if (line.startsWith('-')) {
      // A removal touches the line that now stands where the removed ones were.
      removedAt = next;
      lines.add(removedAt);
    } else if (line.startsWith(' ') || line === '') {
      next += 1;
    }
  }
  return files;
}

/** The touched lines of every patched file, over these patches (by default the web view's). */
export function touchedFiles(root, patches = webViewPatchFiles(root)) {
  const all = new Map();
  for (const file of patches) {
    for (const [name, lines] of touchedLines(readFileSync(file, 'utf8'))) {
      all.set(name, new Set([...(all.get(name) ?? []), ...lines]));
    }
  }
  return all;
}
