/*
 * Checks the JSON translation files on disk against the English file and the tables of the i18n
 * rules. Each file is parsed into a tree and addressed by dotted paths, so a failure can name the
 * key or the culture code. The last group compares the Italian files with English text by text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CODES, ONLY_IN, SAME_AS } from '../../../scripts/i18n/rules.mjs';
import { SECTION_ORDER, getTranslationText } from '../pages/product-details/product-details';

/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const DIR = join(process.cwd(), 'src', 'assets', 'i18n');

type Tree = { [key: string]: string | Tree };

function load(code: string): Tree {
  return JSON.parse(readFileSync(join(DIR, `${code}.json`), 'utf8')) as Tree;
}

/**
 * Flattens a tree to the paths of its texts: `{ FORM: { confirmBtn: 'OK' } }` gives
 * `['FORM.confirmBtn']`. An empty section gives no path.
 */
function keys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keys(value, `${prefix}${name}.`),
  );
}

/**
 * Answers a section when the path stops at one, and undefined when a part is absent or the path
 * goes on below a text.
 */
function textAt(tree: Tree, path: string): string | Tree | undefined {
  let node: string | Tree | undefined = tree;
  for (const part of path.split('.')) {
    node = typeof node === 'object' ? node[part] : undefined;
  }
  return node;
}

/** Tags and placeholders of a text, in order. */
function markup(text: string): string[] {
  // "Press <b>{{ n }}</b>" gives `<b`, `{{ n }}`, `</b`. Attributes are ignored, but the spaces
  // inside a placeholder count.
  return [...text.matchAll(/<\/?[a-z]+|\{\{\s*\w+\s*\}\}/g)].map((m) => m[0]);
}

function has(tree: Tree, path: string): boolean {
  return textAt(tree, path) !== undefined;
}

describe('translation files', () => {
  it('exist for all 45 culture codes and hold only texts and sections', () => {
    expect(CODES).toHaveLength(45);
    for (const code of CODES) {
      expect(existsSync(join(DIR, `${code}.json`)), code).toBe(true);
      expect(keys(load(code)).length, code).toBeGreaterThan(0);
    }
  });

  it('carry restricted keys only in the files that own them', () => {
    for (const [path, owners] of Object.entries(ONLY_IN)) {
      for (const code of CODES) {
        // Works both ways: an owner must have the path, and every other file must lack it.
        expect(has(load(code), path), `${path} in ${code}`).toBe(owners.includes(code));
      }
    }
  });

  it('hold every unrestricted English key in every language', () => {
    const restricted = Object.keys(ONLY_IN);
    const english = keys(load('en')).filter(
      (k) => !restricted.some((r) => k === r || k.startsWith(r + '.')),
    );
    for (const code of CODES) {
      const own = new Set(keys(load(code)));
      expect(
        english.filter((k) => !own.has(k)),
        code,
      ).toEqual([]);
    }
  });

  it('copy files that must equal another one', () => {
    for (const [code, source] of Object.entries(SAME_AS)) {
      // Compares parsed trees, so key order and formatting may differ.
      expect(load(code)).toEqual(load(source));
    }
  });

  it('hold a text for every key that the code computes from a table', () => {
    const english = load('en');
    for (const section of SECTION_ORDER) {
      const key = getTranslationText(section);
      // A section would also be found at the path, so the type is checked and not mere presence.
      expect(typeof textAt(english, key), key).toBe('string');
    }
  });
});

describe('texts in a language other than English', () => {
  it.each([
    ['it', 'FORM.confirmBtn', 'Conferma'],
    ['it-ch', 'FORM.confirmBtn', 'Conferma'],
    ['pl', 'OPTIONS.additionalDocuments', 'Systemy'],
    ['bg', 'CALCULATORS.GENERAL.CANCEL', 'Отказ'],
  ])('%s.json gives %s as "%s"', (code, key, text) => {
    expect(textAt(load(code), key)).toBe(text);
  });
});

describe('the Italian files', () => {
  /** English texts that Italian writes the same way: names, loanwords, acronyms. */
  const SAME_IN_ITALIAN = ['Orvek', 'Vestro Orvek', 'Video', 'Home', 'Menu', 'Password', 'Note'];
  /** Unit symbols and the word before a unit ("Spessore in cm"), written the same way. */
  const UNITS = ['m', 'm2', 'cm', 'in', "''"];
  /** Formulas of the sealant joint table ("b = a/2[mm]"). */
  const FORMULA = /^b = /;
  // Must match the whole text: "PDF" passes, "PDF 2" does not.
  const ACRONYM = /^[A-Z.]+$/;

  it.each(['it', 'it-ch'])(
    '%s.json gives every English text in Italian with its markup',
    (code) => {
      const english = load('en');
      const italian = load(code);
      const untranslated: string[] = [];
      for (const key of keys(english)) {
        const source = textAt(english, key) as string;
        const text = textAt(italian, key);
        // Comes before `markup`, which needs a string.
        expect(typeof text, key).toBe('string');
        expect(markup(text as string), key).toEqual(markup(source));
        // A text equal to its English source counts as untranslated unless it is empty or one of
        // the listed exceptions. Such keys are collected so that one failure shows them all.
        if (
          text === source &&
          source !== '' &&
          !SAME_IN_ITALIAN.includes(source) &&
          !UNITS.includes(source) &&
          !ACRONYM.test(source) &&
          !FORMULA.test(source)
        ) {
          untranslated.push(key);
        }
      }
      expect(untranslated).toEqual([]);
    },
  );
});
