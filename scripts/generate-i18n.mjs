// Builds the translation files from src/assets/i18n/en.json, the per-language
// overrides in scripts/i18n/overrides/<code>.json and the rules in scripts/i18n/rules.mjs.
// With --check it only compares and fails when a committed file is stale.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { duplicateKeys } from './i18n/duplicate-keys.mjs';
import { BASED_ON, CODES, ONLY_IN, SAME_AS } from './i18n/rules.mjs';

const ROOT = join(import.meta.dirname, '..');
const I18N = join(ROOT, 'src', 'assets', 'i18n');
const OVERRIDES = join(import.meta.dirname, 'i18n', 'overrides');

/**
 * JSON.parse silently keeps the last of two equal keys, so repeats are looked for in the raw text
 * instead of the parsed value.
 */
function readJson(path) {
  const text = readFileSync(path, 'utf8');
  const value = JSON.parse(text);
  const twice = duplicateKeys(text);
  if (twice.length > 0) {
    throw new Error(`${path}: keys given twice (the first would be lost): ${twice.join(', ')}`);
  }
  return value;
}

function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Recurses only where both sides hold a record; a string or an array replaces the base value
 * whole. {a: {x: 1, y: 2}} under {a: {y: 3}} gives {a: {x: 1, y: 3}}. Subtrees without an override
 * stay shared with `base`, so changing the result in place can change `base` too.
 */
function deepMerge(base, over) {
  const out = { ...base };
  for (const [key, value] of Object.entries(over)) {
    out[key] = isRecord(value) && isRecord(out[key]) ? deepMerge(out[key], value) : value;
  }
  return out;
}

function hasPath(tree, path) {
  let node = tree;
  for (const part of path.split('.')) {
    if (!isRecord(node) || !(part in node)) {
      return false;
    }
    node = node[part];
  }
  return true;
}

/**
 * Copies each record on the way down, so only the top level of `tree` is changed in place and
 * nested records shared with another tree keep the key. A path that breaks off early changes
 * nothing.
 */
function deletePath(tree, path) {
  const parts = path.split('.');
  const last = parts.pop();
  let node = tree;
  for (const part of parts) {
    if (!isRecord(node[part])) {
      return;
    }
    node[part] = { ...node[part] };
    node = node[part];
  }
  delete node[last];
}

/** A file's overrides on top of those of the file it is based on, if any. */
function overridesOf(code, seen = []) {
  // `seen` holds the codes already followed: if a is based on b and b on a, the third call throws
  // with "a -> b -> a" instead of recursing for ever.
  if (seen.includes(code)) {
    throw new Error(`Translation variants based on each other: ${[...seen, code].join(' -> ')}`);
  }
  const base = BASED_ON[code] ? overridesOf(BASED_ON[code], [...seen, code]) : {};
  const path = join(OVERRIDES, `${code}.json`);
  return existsSync(path) ? deepMerge(base, readJson(path)) : base;
}

/** The content of every file, keyed by code. */
export function buildAll() {
  const en = readJson(join(I18N, 'en.json'));
  const problems = [];
  for (const [path, codes] of Object.entries(ONLY_IN)) {
    if (!codes.includes('en') && hasPath(en, path)) {
      problems.push(`en.json must not hold "${path}" (only in ${codes.join(', ')})`);
    }
  }
  const files = {};
  for (const code of CODES) {
    if (code === 'en') {
      files[code] = en;
      continue;
    }
    let tree = deepMerge(en, overridesOf(code));
    for (const [path, codes] of Object.entries(ONLY_IN)) {
      if (!codes.includes(code)) {
        tree = structuredClone(tree);
        deletePath(tree, path);
      }
    }
    files[code] = tree;
  }
  // Runs after the loop because it takes finished trees; both codes then share one object.
  for (const [code, source] of Object.entries(SAME_AS)) {
    files[code] = files[source];
  }
  return { files, problems };
}

function serialise(tree) {
  return JSON.stringify(tree, null, 2) + '\n';
}

function main() {
  const check = process.argv.includes('--check');
  const { files, problems } = buildAll();
  const stale = [];
  for (const [code, tree] of Object.entries(files)) {
    if (code === 'en') {
      continue;
    }
    const path = join(I18N, `${code}.json`);
    const text = serialise(tree);
    const current = existsSync(path) ? readFileSync(path, 'utf8') : null;
    // A file not there yet reads as null, which equals no text, so it is reported as stale or
    // written like a changed one.
    if (current !== text) {
      if (check) {
        stale.push(`${code}.json`);
      } else {
        writeFileSync(path, text);
      }
    }
  }
  problems.forEach((p) => console.error(p));
  if (stale.length > 0) {
    console.error(`Stale translation files (run "npm run i18n:generate"): ${stale.join(', ')}`);
  }
  // Problems fail the run in both modes, but without --check the files have been written by then.
  if (problems.length > 0 || stale.length > 0) {
    process.exit(1);
  }
  console.log(check ? 'Translation files are up to date.' : 'Translation files written.');
}

// Importing buildAll, as check-i18n-keys.mjs does, must not write files or exit the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
