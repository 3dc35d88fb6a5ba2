/*
 * Runs the key finder and the key checker together on short source texts, against a small set of
 * translations held in memory. Most cases go through problemsOf, which turns one text into uses
 * and the uses into problem lines. The failing cases compare those lines whole, line number
 * included. The accepting case calls the two steps separately, so that it can also look at the
 * uses in between.
 */
import { describe, expect, test } from 'vitest';
import { checkKeyUses } from './key-check.mjs';
import { collectKeyUses } from './key-uses.mjs';

const en = {
  BACKBUTTON: 'Back',
  FORM: { close: 'Close', confirmBtn: 'Confirm' },
  PRODUCTS: { LIST: { colors: 'Colors', line: 'Line' } },
};
/**
 * 'OPTIONS.extra' is present for its owner pl. 'LOGIN.promo' is absent for en-us, which shares the
 * `en` object, so using it must be reported.
 */
const onlyIn = { 'OPTIONS.extra': ['pl'], 'LOGIN.promo': ['en-us'] };
const files = {
  en,
  pl: { ...en, OPTIONS: { extra: 'Systemy' } },
  'en-us': en,
};

/** Problems that the check reports for one source file. */
function problemsOf(path, text) {
  // The path's ending picks the reader: .html is read as a template, anything else as TypeScript.
  return checkKeyUses(collectKeyUses([{ path, text }]), { en, onlyIn, files });
}

// One-word keys such as 'BACK' lack the "SECTION.member" shape, so they are found only through the
// pipe, the translate attribute or a service call; the other keys are found by shape wherever they
// stand.
describe('translation key check', () => {
  test.each([
    ['a piped key in a template', 'a.html', `<b>{{ 'FORM.clsoe' | translate }}</b>`, 'FORM.clsoe'],
    [
      'a piped key in a bound attribute',
      'a.html',
      `<x [label]="'FORM.cnfirm' | translate"></x>`,
      'FORM.cnfirm',
    ],
    ['a one-word piped key', 'a.html', `{{ 'BACKBUTON' | translate }}`, 'BACKBUTON'],
    ['the translate attribute', 'a.html', `<span translate="FORM.shut"></span>`, 'FORM.shut'],
    ['a static input', 'a.html', `<page-title headerTwo="FORM.titel"></page-title>`, 'FORM.titel'],
    [
      'a service call with a one-word constant',
      'a.ts',
      `const K = 'BACK'; this.translate.instant(K);`,
      'BACK',
    ],
    ['a service call with a list', 'a.ts', `this.translate.get(['FORM.close', 'TITLE']);`, 'TITLE'],
    [
      'a key in a table of entries',
      'a.ts',
      `const rows = [{ label: 'FORM.dlete' }];`,
      'FORM.dlete',
    ],
    [
      'a key in an inline template',
      'a.ts',
      "@Component({ template: `<h1>{{ 'FORM.head' | translate }}</h1>` })\nclass A {}",
      'FORM.head',
    ],
  ])('reports %s that en.json lacks', (_, path, text, key) => {
    // Comparing the whole list also shows that a present key adds nothing: 'FORM.close' beside
    // 'TITLE' gives no line.
    expect(problemsOf(path, text)).toEqual([`${path}:1: "${key}" is not in en.json`]);
  });

  // A prefix passes when some known key starts with it. 'FORM.select' fails because the only keys
  // under FORM are FORM.close and FORM.confirmBtn.
  test.each([
    ['a concatenation', `return 'CALCULATORS.' + name;`, 'CALCULATORS.'],
    ['a template literal', 'return `PRODUCTS.DETAIL.${name}`;', 'PRODUCTS.DETAIL.'],
    [
      'a prefix constant',
      `export const PREFIX = 'PRODUCTS.LIST.DOCUMENTS.';`,
      'PRODUCTS.LIST.DOCUMENTS.',
    ],
    ['a partial member name', `return 'FORM.select' + kind;`, 'FORM.select'],
  ])('reports a prefix in %s with no key under it', (_, text, prefix) => {
    expect(problemsOf('a.ts', text)).toEqual([`a.ts:1: no key under "${prefix}" in en.json`]);
  });

  test('reports a section used as a key and a restricted key missing from its owner', () => {
    const text = [`this.translate.instant('FORM');`, `const promo = 'LOGIN.promo';`].join('\n');
    expect(problemsOf('a.ts', text)).toEqual([
      'a.ts:1: "FORM" names a section of en.json, not a text',
      'a.ts:2: "LOGIN.promo" is missing from en-us.json',
    ]);
  });

  test('accepts present keys, prefixes with keys under them, restricted keys and non-key texts', () => {
    const ts = [
      `const KEY = 'BACKBUTTON';`,
      `this.translate.get(KEY);`,
      `const label = 'PRODUCTS.LIST.' + section.toLowerCase();`,
      'const name = `FORM.${kind}`;',
      `const extra = 'OPTIONS.extra';`,
      `bus.publish('home:fixbottom'); load('assets/i18n/en.json');`,
      `const type = 'Telerik.Sitefinity.DynamicTypes.Model.Products.Product';`,
      `logger.warn('Failed. Retrying.');`,
    ].join('\n');
    // The apostrophe in "Don't" must not pair with a later quote and hide the key after it.
    const html = `<ion-button (click)="go('x')">{{ 'FORM.close' | translate }}</ion-button>
      <img alt="Don't" src="assets/imgs/a.png" /><p [innerHTML]="('PRODUCTS.LIST.' + key) | translate"></p>`;
    const uses = collectKeyUses([
      { path: 'a.ts', text: ts },
      { path: 'a.html', text: html },
    ]);
    expect(checkKeyUses(uses, { en, onlyIn, files })).toEqual([]);
    // An empty problem list could also mean that nothing was found, so the uses are checked too.
    // 'PRODUCTS.LIST.' appears twice because repeats are dropped only within the same file and
    // line. The 'Telerik…' and 'Failed. Retrying.' texts are absent: their first part has
    // lower-case letters.
    expect(uses.map((u) => `${u.kind} ${u.text}`).sort()).toEqual([
      'key BACKBUTTON',
      'key FORM.close',
      'key OPTIONS.extra',
      'prefix FORM.',
      'prefix PRODUCTS.LIST.',
      'prefix PRODUCTS.LIST.',
    ]);
  });
});
