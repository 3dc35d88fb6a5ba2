/*
 * Checks the sample catalogue as the loader returns it, not the raw JSON files, so the fields the
 * loader adds are tested too. The documents are read once, and their channel and language pairs
 * become group keys such as "Italy/en" that drive the tests. Catalogue paths are compared as ids
 * joined with ">", against the products in both directions. The second suite looks at the data the
 * grout and sealant calculators need.
 */
import { describe, expect, test } from 'vitest';
import { loadContent } from './index.mjs';

/**
 * Loaded at module level rather than in a hook, because `test.each(groups)` needs the groups while
 * the tests are being collected.
 */
const docs = loadContent();
/**
 * A document's language; the letter case of a product's `Language` may differ from the UI code.
 * @param {any} d
 */
const languageOf = (d) => String(d.Language ?? d.CultureName).toLowerCase();
const groups = [...new Set(docs.map((d) => `${d.channels[0]}/${languageOf(d)}`))].sort();
const ALWAYS = [
  'Type',
  'Id',
  'OriginalId',
  'Language',
  'Name',
  'Images',
  'DocumentsEnabled',
  'Colors',
];

/** @param {string} group */
function ofGroup(group) {
  const [channel, language] = group.split('/');
  return docs.filter((d) => d.channels[0] === channel && languageOf(d) === language);
}

/**
 * Every path from a product line down to a node that opens the product list.
 * @param {any[]} lines
 */
function listPaths(lines) {
  // A line L with a childless category C gives "L>C"; if C has a child S, it gives "L>C>S"
  // instead.
  const paths = [];
  for (const line of lines) {
    for (const category of line.Childrens ?? []) {
      if (category.redirectUrl) continue;
      const subs = (category.Childrens ?? []).filter((/** @type {any} */ s) => !s.redirectUrl);
      // Counts the unfiltered children, so a category whose children all redirect adds no path.
      if ((category.Childrens ?? []).length === 0) paths.push([line.Id, category.Id].join('>'));
      subs.forEach((/** @type {any} */ sub) =>
        paths.push([line.Id, category.Id, sub.Id].join('>')),
      );
    }
  }
  return paths;
}

describe('sample content', () => {
  test('the seed holds Germany in German, Italy in English and Italian and Poland in Polish', () => {
    expect(groups).toEqual(['Germany/de-de', 'Italy/en', 'Italy/it', 'Poland/pl']);
  });

  test.each(groups)(
    '%s: products sit on catalogue paths, and every path lists products',
    (group) => {
      const lineDocs = ofGroup(group).filter((d) => d.Type === 'ProductLines');
      // The loader takes the first matching tree for a language, so a second one would be ignored
      // silently.
      expect(lineDocs).toHaveLength(1);
      const paths = listPaths(lineDocs[0].Taxons);
      const products = ofGroup(group).filter((d) => d.Type === 'Products');
      for (const product of products) {
        for (const field of ALWAYS) expect(product, `${product.Id}.${field}`).toHaveProperty(field);
        for (const { Key } of product.DocumentsEnabled)
          expect(product[Key], `${product.Id}.${Key}`).toBeInstanceOf(Array);
        // The ids must run from the line downwards and end at a listing node; a product that stops
        // at a category with subcategories fails.
        expect(paths, product.Id).toContain(product.ProductLinesIds.join('>'));
        expect(product.ProductLines.map((/** @type {any} */ l) => l.Id)).toEqual([
          product.ProductLinesIds[0],
        ]);
      }
      const used = new Set(products.map((p) => p.ProductLinesIds.join('>')));
      // The reverse check: comparing with an empty list makes a failure name the paths without
      // products.
      expect(paths.filter((p) => !used.has(p))).toEqual([]);
    },
  );

  test('the language versions of a channel are the same products', () => {
    const originals = (/** @type {string} */ group) =>
      ofGroup(group)
        .filter((d) => d.Type === 'Products')
        .map((d) => d.OriginalId)
        .sort();
    // The lists keep duplicates, so a repeated OriginalId in one language fails as well.
    expect(originals('Italy/it')).toEqual(originals('Italy/en'));
  });
});

describe('sample content of the grout and sealant calculators', () => {
  /** @param {string} group */
  const calculatorProducts = (group) => {
    const products = ofGroup(group).filter((d) => d.Type === 'Products');
    return {
      grouts: products.filter((p) => p.GroutCalculatorData?.Available === true),
      sealants: products.filter((p) => p.SealantCalculatorData?.Available === true),
    };
  };
  /** @param {any} pack */
  const unit = (pack) => pack.SizeUnit;

  test.each(['Italy/en', 'Italy/it', 'Germany/de-de'])(
    '%s: grouts with their factor, joint widths and packs; sealants with packs in ml and in kg',
    (group) => {
      const { grouts, sealants } = calculatorProducts(group);
      const withFactor = grouts.filter((p) => typeof p.GroutCalculatorData.KCostant === 'number');
      // Keeps the loop below from passing on an empty list.
      expect(withFactor.length).toBeGreaterThan(0);
      for (const grout of withFactor) {
        expect(grout.GroutCalculatorData.KCostant, grout.Id).toBeGreaterThan(0);
        expect(grout.GroutCalculatorData.JointMinWidth, grout.Id).toBeLessThan(
          grout.GroutCalculatorData.JointMaxWidth,
        );
        expect(grout.ContentPacks.length, grout.Id).toBeGreaterThan(0);
      }
      // One grout sold in two packs (the summary's pack line).
      expect(grouts.some((p) => p.ContentPacks.length === 2)).toBe(true);
      const units = sealants.flatMap((p) => p.ContentPacks.map(unit));
      expect(units).toContain('ml');
      expect(units).toContain('KG');
      for (const pack of sealants.flatMap((p) => p.ContentPacks)) {
        // Numeric text is accepted; a missing size becomes NaN and an empty one 0, and both fail.
        expect(Number(pack.Size)).toBeGreaterThan(0);
        expect(Number(pack.SpecificWeight)).toBeGreaterThan(0);
        expect(typeof pack.Description).toBe('string');
      }
    },
  );

  test('Italy has a grout offered by the calculator without its factor, in both languages', () => {
    for (const group of ['Italy/en', 'Italy/it']) {
      const { grouts } = calculatorProducts(group);
      // Only an absent factor counts, not null, and exactly one such grout may exist per language.
      expect(
        grouts.filter((p) => p.GroutCalculatorData.KCostant === undefined).map((p) => p.OriginalId),
      ).toEqual(['fugaline-color']);
    }
  });
});
