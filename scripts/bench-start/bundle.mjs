// Sizes of a built app's scripts: the initial bundle (the scripts index.html loads and
// everything they import statically) and the brotli size of any set of its files.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+\.js)"/g;
// `import … from "x"`, `import "x"`, `export … from "x"`; a dynamic `import("x")` has a
// parenthesis after the keyword and does not match.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g;

/** Answers the site paths ("/main-….js") of the initial bundle of the app built in `root`. */
export function initialScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const seen = new Set();
  const visit = (sitePath) => {
    if (seen.has(sitePath)) {
      return;
    }
    seen.add(sitePath);
    const code = readFileSync(join(root, sitePath), 'utf8');
    for (const [, spec] of code.matchAll(STATIC_IMPORT)) {
      if (spec.startsWith('.')) {
        visit(posix.join(posix.dirname(sitePath), spec));
      }
    }
  };
  for (const [, src] of html.matchAll(SCRIPT_TAG)) {
    visit(posix.join('/', src));
  }
  return [...seen];
}

/** Raw and brotli (quality 11) sizes of a built app's files, read once each. */
export function fileSizes(root) {
  const known = new Map();
  const sizeOf = (sitePath) => {
    let size = known.get(sitePath);
    if (!size) {
      const content = readFileSync(join(root, sitePath));
      const brotli = brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }).length;
      size = { raw: content.length, brotli };
      known.set(sitePath, size);
    }
    return size;
  };
  /** Summed sizes of these site paths. */
  return (sitePaths) =>
    sitePaths.reduce(
      (sum, sitePath) => {
        const size = sizeOf(sitePath);
        return { raw: sum.raw + size.raw, brotli: sum.brotli + size.brotli };
      },
      { raw: 0, brotli: 0 },
    );
}
