// The shape of an Objective-C or Kotlin source: its comments, strings and (Objective-C)
// preprocessor lines masked out, so that braces can be counted, and the definitions that braces
// delimit: methods and functions, each with its first and last line (1-based).

/**
 * `text` with every comment, string or character literal and preprocessor line turned into
 * spaces (newlines kept), so that what is left is code and each offset is the original's.
 */
export function maskSource(text, language) {
  const out = text.split('');
  const blank = (from, to) => {
    for (let at = from; at < to; at += 1) if (out[at] !== '\n') out[at] = ' ';
  };
  let at = 0;
  let lineStart = true;
  while (at < text.length) {
    const c = text[at];
    const two = text.slice(at, at + 2);
    if (
      language === 'objc' &&
      lineStart &&
      /^[ \t]*#/.test(text.slice(at, text.indexOf('\n', at)))
    ) {
      let end = at;
      // A directive runs on over lines that end in a backslash.
      do {
        end = text.indexOf('\n', end + 1);
        if (end < 0) end = text.length;
      } while (text[end - 1] === '\\' && end < text.length);
      blank(at, end);
      at = end;
      continue;
    }
    lineStart = c === '\n';
    if (two === '//') {
      const end = text.indexOf('\n', at);
      const stop = end < 0 ? text.length : end;
      blank(at, stop);
      at = stop;
    } else if (two === '/*') {
      const end = text.indexOf('*/', at + 2);
      const stop = end < 0 ? text.length : end + 2;
      blank(at, stop);
      at = stop;
    } else if (c === '"' || c === "'") {
      const stop = language === 'kotlin' ? kotlinStringEnd(text, at) : cStringEnd(text, at);
      blank(at + 1, stop - 1);
      at = stop;
    } else {
      at += 1;
    }
  }
  return out.join('');
}

function cStringEnd(text, start) {
  const quote = text[start];
  let at = start + 1;
  while (at < text.length && text[at] !== quote && text[at] !== '\n') {
    at += text[at] === '\\' ? 2 : 1;
  }
  return at + 1;
}

/** Where a Kotlin string or character literal ends: raw strings, escapes and `${…}` templates. */
function kotlinStringEnd(text, start) {
  if (text[start] === "'") return cStringEnd(text, start);
  const raw = text.startsWith('"""', start);
  let at = start + (raw ? 3 : 1);
  while (at < text.length) {
    if (raw && text.startsWith('"""', at)) {
      while (text[at + 3] === '"') at += 1;
      return at + 3;
    }
    if (!raw && text[at] === '"') return at + 1;
    if (!raw && text[at] === '\\') {
      at += 2;
    } else if (text.startsWith('${', at)) {
      at = templateEnd(text, at + 2);
    } else {
      at += 1;
    }
  }
  return at;
}

function templateEnd(text, start) {
  let depth = 1;
  let at = start;
  while (at < text.length && depth > 0) {
    if (text[at] === '"' || text[at] === "'") {
      at = kotlinStringEnd(text, at);
      continue;
    }
    if (text[at] === '{') depth += 1;
    if (text[at] === '}') depth -= 1;
    at += 1;
  }
  return at;
}

/** The 1-based line of an offset. */
export function lineAt(text, offset) {
  let line = 1;
  for (let at = text.indexOf('\n'); at >= 0 && at < offset; at = text.indexOf('\n', at + 1)) {
    line += 1;
  }
  return line;
}

/** The offset of the brace that closes the one at `open`, in masked text. */
export function closingBrace(masked, open) {
  let depth = 0;
  for (let at = open; at < masked.length; at += 1) {
    if (masked[at] === '{') depth += 1;
    else if (masked[at] === '}' && --depth === 0) return at;
  }
  throw new Error(`Unclosed brace at offset ${open}`);
}

/**
 * The Objective-C file's method and function definitions at the top level: `kind` (`method` or
 * `function`), `head` (the signature, as written), `start` and `end` lines, `bodyStart` (offset of
 * its opening brace). Blocks that are not definitions (instance variables, initialisers) are left.
 */
export function objcDefinitions(text, masked) {
  const definitions = [];
  let statementStart = 0;
  let at = 0;
  while (at < masked.length) {
    const c = masked[at];
    if (c === ';' || c === '}') {
      statementStart = at + 1;
    } else if (
      c === '@' &&
      /^@(end|implementation|interface|protocol)\b/.test(masked.slice(at, at + 16))
    ) {
      // A directive's line is never part of a definition's head; a brace on it opens its
      // instance variables.
      const lineEnd = masked.indexOf('\n', at);
      const end = lineEnd < 0 ? masked.length : lineEnd;
      const brace = masked.slice(at, end).indexOf('{');
      statementStart = brace < 0 ? end : at + brace;
      at = statementStart;
      continue;
    } else if (c === '{') {
      const close = closingBrace(masked, at);
      const head = masked.slice(statementStart, at).trim();
      const kind = /^[-+]\s*\(/.test(head)
        ? 'method'
        : /^[A-Za-z_][\s\S]*\)\s*$/.test(head) &&
            !/\b(enum|struct|union|NS_ENUM|NS_OPTIONS)\b|=/.test(head)
          ? 'function'
          : null;
      if (kind) {
        const headStart = statementStart + masked.slice(statementStart).search(/\S/);
        definitions.push({
          kind,
          head: text.slice(headStart, at).trim(),
          start: lineAt(text, headStart),
          end: lineAt(text, close),
          headStart,
          bodyStart: at,
          bodyEnd: close,
        });
      }
      at = close + 1;
      statementStart = at;
      continue;
    }
    at += 1;
  }
  return definitions;
}

/**
 * The Kotlin file's functions that are members of a top-level class or object, or top-level
 * themselves, with a block body: `name`, `start` and `end` lines (annotations above included),
 * `funAt`, `headStart`, `bodyStart` and `bodyEnd` offsets. A function with an expression body is
 * left out: a line in it lies outside every function, so its file is compiled whole.
 */
export function kotlinFunctions(text, masked) {
  const functions = [];
  const depthAt = [];
  let depth = 0;
  for (let at = 0; at < masked.length; at += 1) {
    depthAt.push(depth);
    if (masked[at] === '{') depth += 1;
    else if (masked[at] === '}') depth -= 1;
  }
  const declaration =
    /(^|\n)([ \t]*(?:@\w+(?:\([^)]*\))?\s+)*(?:[a-z]+\s+)*)fun\s+(?:<[^>]*>\s*)?([\w.]+)\s*\(/g;
  for (const match of masked.matchAll(declaration)) {
    const headStart = match.index + match[1].length;
    const funAt = headStart + match[2].length;
    if (depthAt[funAt] > 1) continue;
    const paramsOpen = match.index + match[0].length - 1;
    let parens = 0;
    let at = paramsOpen;
    for (; at < masked.length; at += 1) {
      if (masked[at] === '(') parens += 1;
      else if (masked[at] === ')' && --parens === 0) break;
    }
    const rest = masked.slice(at + 1);
    const body = /^[^{=]*?([{=])/.exec(rest);
    if (!body || body[1] !== '{') continue;
    const bodyStart = at + 1 + body[0].length - 1;
    const bodyEnd = closingBrace(masked, bodyStart);
    functions.push({
      name: match[3],
      start: lineAt(text, headStart + match[2].search(/\S/)),
      end: lineAt(text, bodyEnd),
      headStart,
      funAt,
      bodyStart,
      bodyEnd,
    });
  }
  return functions;
}
