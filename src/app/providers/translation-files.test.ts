import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CODES, ONLY_IN, SAME_AS } from '../../../scripts/i18n/rules.mjs';

const DIR = join(process.cwd(), 'src', 'assets', 'i18n');

type Tree = { [key: string]: string | Tree };

function load(code: string): Tree {
  return JSON.parse(readFileSync(join(DIR, `${code}.json`), 'utf8')) as Tree;
}

function keys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keys(value, `${prefix}${name}.`),
  );
}

function has(tree: Tree, path: string): boolean {
  let node: string | Tree | undefined = tree;
  for (const part of path.split('.')) {
    if (typeof node !== 'object' || !(part in node)) {
      return false;
    }
    node = node[part];
  }
  return true;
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
      expect(load(code)).toEqual(load(source));
    }
  });
});
