// Checks that every translation file in a language other than English gives its texts in that
// language: a text equal to the English one is allowed only where the language writes it the same
// way (names, units, "OK"; the reviewed lists in same-as-english/<language>.json, and the
// brand and product names of same-as-english/names.json), and every text
// keeps the English text's placeholders and tags.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CODES } from './rules.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const I18N = join(ROOT, 'src', 'assets', 'i18n');
const SAME = join(import.meta.dirname, 'same-as-english');

/**
 * The privacy statement and terms of use: placeholders until the maker gives its own texts, and
 * where a market has its own placeholder its markup is its own.
 */
export const LEGAL_TEXTS = 'OPTIONS.LEGALPRIVACY.';

/** The language of a culture code: "pt" for "pt-br". */
export function languageOf(code) {
  return code.split('-')[0];
}

/** Files in English (the English regional variants), which the check leaves alone. */
export function isEnglish(code) {
  return languageOf(code) === 'en';
}

/** Every text of a tree by its dotted key. */
export function flatten(tree, prefix = '') {
  const out = {};
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === 'string') {
      out[prefix + name] = value;
    } else if (value !== null && typeof value === 'object') {
      Object.assign(out, flatten(value, `${prefix}${name}.`));
    }
  }
  return out;
}

/** Placeholders and tags of a text, sorted, so that a language may reorder them. */
export function markupOf(text) {
  return [...text.matchAll(/<\/?[a-zA-Z][a-zA-Z0-9]*|\{\{\s*[\w.]+\s*\}\}/g)]
    .map((m) => m[0].replace(/\s+/g, ''))
    .sort();
}

/** Unit symbols, written the same way in every language. */
const UNIT_SYMBOLS = new Set(['mm', 'cm', 'm', 'm2', 'kg', 'g', 'l', 'ml']);

/** Texts that need no translation in any language: no letters, acronyms, unit symbols, formulas. */
export function needsNoTranslation(text) {
  const bare = text.replace(/<[^>]*>|\{\{[^}]*\}\}/g, '');
  return (
    !/\p{L}{2,}/u.test(bare) ||
    /^[A-Z0-9.\s/-]+$/.test(bare.trim()) ||
    UNIT_SYMBOLS.has(bare.trim().toLowerCase()) ||
    /^b = /.test(text)
  );
}

function readList(name) {
  const path = join(SAME, `${name}.json`);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : [];
}

/** The reviewed texts of a language, with the brand and product names every language keeps. */
export function readSameList(language) {
  return new Set([...readList('names'), ...readList(language)]);
}

/**
 * The problems of one file against the English texts.
 * @param {Record<string, string>} english flattened en.json
 * @param {Record<string, string>} own flattened file
 * @param {Set<string>} same English texts written the same way in the file's language
 */
export function problemsOf(code, english, own, same) {
  const problems = [];
  for (const [key, source] of Object.entries(english)) {
    const text = own[key];
    if (text === undefined || key.startsWith(LEGAL_TEXTS)) {
      continue; // missing keys are the generator's and the key check's business
    }
    if (markupOf(text).join(' ') !== markupOf(source).join(' ')) {
      problems.push(`${code}: ${key}: placeholders or tags differ from the English "${source}"`);
    }
    if (text === source && source !== '' && !needsNoTranslation(source) && !same.has(source)) {
      problems.push(`${code}: ${key}: still in English ("${source}")`);
    }
  }
  return problems;
}

export function checkAll() {
  const read = (code) => flatten(JSON.parse(readFileSync(join(I18N, `${code}.json`), 'utf8')));
  const english = read('en');
  const problems = [];
  for (const code of CODES) {
    if (isEnglish(code)) {
      continue;
    }
    problems.push(...problemsOf(code, english, read(code), readSameList(languageOf(code))));
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const only = process.argv.slice(2);
  const problems = checkAll().filter((p) => only.length === 0 || only.includes(p.split(':')[0]));
  problems.forEach((p) => console.error(p));
  if (problems.length > 0) {
    console.error(`${problems.length} texts not in their file's language`);
    process.exit(1);
  }
  console.log('Every translation file is in its own language.');
}
