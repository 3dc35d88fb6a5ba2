/*
 * Loads the sample content once and checks that it holds the cases the app's screens depend on.
 * Catalogue documents are split into groups named "channel/language", such as "Italy/it", and the
 * group names feed both the parameterised tests and the lookup of a group's documents. Separate
 * blocks check the product tree, the link to the app's market table, the calculator data and the
 * dealers. The dealers are also compared with a fresh run of their generator, so the generator and
 * the stored JSON have to change together.
 */
import { describe, expect, test } from 'vitest';
import { dealerFiles } from './dealers.mjs';
import { MARKETS } from '../../src/app/providers/markets/market-table';
import { loadContent } from './index.mjs';

/**
 * Loaded while the module is evaluated, not in a hook, because the test.each tables below are
 * built from it when the tests are registered. A loader error, such as a document id used twice,
 * therefore stops the whole file.
 */
const all = loadContent();
/** The catalogue's documents; the dealer locator's are checked on their own. */
const docs = all.filter((d) => d.Type !== 'Dealer');
const dealers = all.filter((d) => d.Type === 'Dealer');
/**
 * A document's language; the letter case of a product's `Language` may differ from the UI code.
 * @param {any} d
 */
const languageOf = (d) => String(d.Language ?? d.CultureName).toLowerCase();
const groups = [...new Set(docs.map((d) => `${d.channels[0]}/${languageOf(d)}`))].sort();
/**
 * Fields a product must have as keys. Presence is enough: null or an empty list passes.
 */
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
  // A line A with a childless category B and a category C holding D and a redirecting E gives
  // "A>B" and "A>C>D".
  const paths = [];
  for (const line of lines) {
    for (const category of line.Childrens ?? []) {
      // A redirecting category is dropped together with everything beneath it.
      if (category.redirectUrl) continue;
      const subs = (category.Childrens ?? []).filter((/** @type {any} */ s) => !s.redirectUrl);
      // Looks at the unfiltered children on purpose: a category whose subcategories all redirect
      // is not a leaf, so it adds no path at all.
      if ((category.Childrens ?? []).length === 0) paths.push([line.Id, category.Id].join('>'));
      subs.forEach((/** @type {any} */ sub) =>
        paths.push([line.Id, category.Id, sub.Id].join('>')),
      );
    }
  }
  return paths;
}

describe('sample content', () => {
  test('the seed holds Germany in German, Italy in English and Italian, Poland in Polish and the USA in English and Spanish', () => {
    expect(groups).toEqual([
      'Germany/de-de',
      'Italy/en',
      'Italy/it',
      'Poland/pl',
      'USA/en-us',
      'USA/es-us',
    ]);
  });

  test.each(groups)(
    '%s: products sit on catalogue paths, and every path lists products',
    (group) => {
      const lineDocs = ofGroup(group).filter((d) => d.Type === 'ProductLines');
      // The loader takes the first tree that matches a product's channel and language, so a second
      // one would be ignored there.
      expect(lineDocs).toHaveLength(1);
      const paths = listPaths(lineDocs[0].Taxons);
      const products = ofGroup(group).filter((d) => d.Type === 'Products');
      for (const product of products) {
        for (const field of ALWAYS) expect(product, `${product.Id}.${field}`).toHaveProperty(field);
        // Key names a field of the product itself: an entry with the key "Tdss" needs a list in
        // product.Tdss, though the list may be empty.
        for (const { Key } of product.DocumentsEnabled)
          expect(product[Key], `${product.Id}.${Key}`).toBeInstanceOf(Array);
        // ProductLinesIds must run from the line downwards, since the joined string is compared
        // with the path as a whole.
        expect(paths, product.Id).toContain(product.ProductLinesIds.join('>'));
        // The loader fills ProductLines from the top level of the tree, so of the ids on the path
        // just the first one shows up here.
        expect(product.ProductLines.map((/** @type {any} */ l) => l.Id)).toEqual([
          product.ProductLinesIds[0],
        ]);
      }
      const used = new Set(products.map((p) => p.ProductLinesIds.join('>')));
      // The reverse check: comparing with an empty list makes a failure print the paths that have
      // no product.
      expect(paths.filter((p) => !used.has(p))).toEqual([]);
    },
  );

  test.each([
    ['Italy/en', 'Italy/it'],
    ['USA/en-us', 'USA/es-us'],
  ])('the language versions of a channel are the same products: %s and %s', (first, second) => {
    // Sorted because file order may differ between languages; kept as a list so that a repeated
    // OriginalId also counts.
    const originals = (/** @type {string} */ group) =>
      ofGroup(group)
        .filter((d) => d.Type === 'Products')
        .map((d) => d.OriginalId)
        .sort();
    expect(originals(second)).toEqual(originals(first));
  });
});

describe('sample content by market', () => {
  const catalogueChannels = new Set(
    docs.filter((d) => d.Type === 'Products').map((d) => d.channels[0]),
  );
  /** Every market language whose channel has a sample catalogue. */
  const cultures = MARKETS.flatMap((market) => {
    // The market's own channel name wins; otherwise the spaces are removed from its name, so "New
    // Zealand" would become "NewZealand".
    const channel = market.sitefinityChannel ?? market.Name.replaceAll(' ', '');
    return catalogueChannels.has(channel)
      ? market.Languages.map(({ Culture }) => [market.Name, `${channel}/${Culture.toLowerCase()}`])
      : [];
  });

  // Markets without a matching channel drop out of the table silently. This pins the USA, so that
  // a changed name cannot quietly remove its cases from the next test.
  test('the USA is among the markets with a sample catalogue', () => {
    expect(cultures).toContainEqual(['USA', 'USA/en-us']);
    expect(cultures).toContainEqual(['USA', 'USA/es-us']);
  });

  test.each(cultures)(
    '%s in %s finds product lines, products, videos and the magazine',
    (_market, group) => {
      const types = new Set(ofGroup(group).map((d) => d.Type));
      for (const type of ['ProductLines', 'Products']) expect(types, group).toContain(type);
      // Videos and the magazine are required of these two channels; other groups need just product
      // lines and products.
      if (group.startsWith('USA/') || group.startsWith('Italy/')) {
        expect(types, group).toContain('YouTube Videos');
        expect(types, group).toContain('LastOrvekReality');
      }
    },
  );

  describe('USA', () => {
    const products = (/** @type {string} */ group) =>
      ofGroup(group).filter((d) => d.Type === 'Products');
    /** The texts a user reads on a product's screens. */
    const texts = (/** @type {any} */ p) =>
      [
        p.Description,
        p.DescriptionAdv,
        p.TechnicalData,
        ...(p.ContentPacks ?? []).map((/** @type {any} */ pack) => pack.Description),
      ].filter(Boolean);

    test.each(['USA/en-us', 'USA/es-us'])(
      '%s: texts in US customary units, every product with a picture and its documents in English and Spanish',
      (group) => {
        const list = products(group);
        expect(list.length).toBeGreaterThanOrEqual(12);
        for (const product of list) {
          // The pattern wants a digit, optional space and a metric unit ending at a word boundary:
          // "5 kg" is rejected, while "25 lb" passes because the "l" is followed by another
          // letter.
          for (const text of texts(product))
            expect(text, product.Id).not.toMatch(/\d\s*(mm|cm|kg|m²|°C|ml|l)\b/);
          expect(product.Images.length, product.Id).toBeGreaterThan(0);
          const tdss = product.Tdss.map((/** @type {any} */ d) => d.LanguageId);
          expect(tdss, product.Id).toEqual(['EN', 'ES']);
        }
        // Collected over the whole group, so no single product has to offer all three kinds.
        const kinds = new Set(
          list.flatMap((p) => p.DocumentsEnabled.map((/** @type {any} */ k) => k.Key)),
        );
        for (const kind of ['Tdss', 'Sdss', 'Dops']) expect(kinds, group).toContain(kind);
        expect(list.some((p) => p.Colors.length > 0)).toBe(true);
      },
    );

    test('the Spanish version is written in Spanish', () => {
      // Pairs the versions by OriginalId. A Spanish product without an English twin would throw
      // below; the test of the language versions compares the two sets.
      const english = new Map(products('USA/en-us').map((p) => [p.OriginalId, p]));
      for (const spanish of products('USA/es-us')) {
        const twin = english.get(spanish.OriginalId);
        expect(spanish.Description, spanish.Id).not.toBe(twin.Description);
        // One differing label is enough, but two empty lists would be equal and fail, so a product
        // here needs at least one enabled document.
        expect(spanish.DocumentsEnabled.map((/** @type {any} */ k) => k.Value)).not.toEqual(
          twin.DocumentsEnabled.map((/** @type {any} */ k) => k.Value),
        );
      }
      const titles = (/** @type {string} */ group) =>
        ofGroup(group)
          .filter((d) => d.Type === 'ProductLines')
          .flatMap((d) => d.Taxons.map((/** @type {any} */ l) => l.Title));
      expect(titles('USA/es-us')).toContain('Preparación de pisos');
      expect(titles('USA/en-us')).toContain('Floor Preparation');
    });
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
      // Grouts may lack the factor, so the checks below cover those that have a numeric one.
      const withFactor = grouts.filter((p) => typeof p.GroutCalculatorData.KCostant === 'number');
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
      // Units are compared exactly, including letter case.
      expect(units).toContain('ml');
      expect(units).toContain('KG');
      for (const pack of sealants.flatMap((p) => p.ContentPacks)) {
        // Number() accepts both numbers and numeric text; a missing value becomes NaN and fails
        // the comparison.
        expect(Number(pack.Size)).toBeGreaterThan(0);
        expect(Number(pack.SpecificWeight)).toBeGreaterThan(0);
        expect(typeof pack.Description).toBe('string');
      }
    },
  );

  test('Italy has a grout offered by the calculator without its factor, in both languages', () => {
    for (const group of ['Italy/en', 'Italy/it']) {
      const { grouts } = calculatorProducts(group);
      // The exact list means that one grout, and no other, lacks the factor in either language.
      expect(
        grouts.filter((p) => p.GroutCalculatorData.KCostant === undefined).map((p) => p.OriginalId),
      ).toEqual(['fugaline-color']);
    }
  });
});

describe('sample dealers', () => {
  /** @param {any} d */
  const usable = (d) =>
    typeof d.Address?.Latitude === 'number' &&
    typeof d.Address?.Longitude === 'number' &&
    Math.abs(d.Address.Longitude) <= 180;
  const groups = [...new Set(dealers.map((d) => `${d.channels[0]}/${d.Language}`))].sort();

  test('are in the USA in both its languages, in Portugal and in Austria', () => {
    expect(groups).toEqual(['Austria/de-at', 'Portugal/pt-pt', 'USA/en-us', 'USA/es-us']);
  });

  test('the committed files are what dev/content/dealers.mjs makes', () => {
    // Undoes the loader's work: "USA/dealers.en-us.json" becomes channel "USA" and language
    // "en-us", and the added channels field is removed. _id stays, because the generator writes it
    // too. Order counts in the comparison.
    const loaded = (/** @type {string} */ file) => {
      const [channel, name] = file.split('/');
      const language = name.replace(/^dealers\.|\.json$/g, '');
      return dealers
        .filter((d) => d.channels[0] === channel && d.Language === language)
        .map(({ channels: _channels, ...doc }) => doc);
    };
    for (const [file, made] of Object.entries(dealerFiles())) {
      expect(loaded(file), file).toEqual(made);
    }
  });

  test.each(groups)('%s: every case the locator meets', (group) => {
    const [channel, language] = group.split('/');
    const list = dealers.filter((d) => d.channels[0] === channel && d.Language === language);
    const lines = list.flatMap((d) => d.ProductsLines ?? []);
    expect(list.length).toBeGreaterThanOrEqual(60);
    // The generator spoils the addresses of dealers whose number modulo 97 is 13, 29, 53 or 71.
    // Portugal's 80 dealers thus include 4 unusable ones, which is at least 2 and below the limit
    // of 8 on the next line.
    expect(list.filter((d) => !usable(d)).length).toBeGreaterThanOrEqual(2);
    expect(list.filter((d) => !usable(d)).length).toBeLessThan(list.length / 10);
    expect(lines.length).toBeGreaterThan(0);
    expect(list.some((d) => (d.FakeProductsLines ?? []).length > 0)).toBe(true);
    expect(list.some((d) => d.IsDistributor && d.IsRetail)).toBe(true);
    expect(list.some((d) => !d.IsDistributor && !d.IsRetail)).toBe(true);
    // Ids are unique within one language; the language versions of a dealer share the Id and
    // differ in _id.
    expect(new Set(list.map((d) => d.Id)).size).toBe(list.length);
  });

  test('the USA sells a line whose name differs from another only in letter case', () => {
    // A Set keeps names differing in letter case apart, so both spellings must really occur among
    // the dealers' lines.
    const names = new Set(
      dealers
        .filter((d) => d.Language === 'en-us')
        .flatMap((d) => (d.ProductsLines ?? []).map((/** @type {any} */ l) => l.Title)),
    );
    expect(names).toContain('Grouts');
    expect(names).toContain('grouts');
  });
});
