/*
 * Checks the grout formula, the summary texts and the saved record against fixed expectations. Two
 * builders supply the input: one wraps typed texts with their units, the other makes a product
 * whose factor, packs and further fields a case can vary. The cases call the calculation functions
 * directly, without a component or page.
 */
import { describe, expect, it } from 'vitest';
import type { ContentPack, Product } from '../../../models/product';
import {
  GroutDimensionData,
  fugheCalculator,
  groutAmount,
  neededGroutText,
  packLine,
} from './grout-calculation';
import { groutProjectRecord } from './grout-record';

function dimensions(
  length: string,
  width: string,
  thickness: string,
  jointWidth: string,
  area: string,
): GroutDimensionData {
  // Values stay texts, as they are typed, so a case can hold a comma, a blank or letters.
  const mm = (value: string) => ({ value, unit: 'mm' });
  return {
    length: mm(length),
    width: mm(width),
    thickness: mm(thickness),
    jointWidth: mm(jointWidth),
    area: { value: area, unit: 'm<sup>2</sup>' },
  };
}

const KG_PACKS: ContentPack[] = [{ Size: 5, SizeUnit: 'kg' }];

/** A grout product; `ContentPacks` left out of the call gives one 5 kg pack. */
function grout(
  KCostant: number | undefined,
  ContentPacks: ContentPack[] | undefined = KG_PACKS,
  fields: Partial<Product> = {},
): Product {
  // The further fields are spread last, so they replace any default set here.
  return {
    Type: 'Products',
    Id: 'fugaline-large.en',
    OriginalId: 'fugaline-large',
    Language: 'en',
    Name: 'Orvek Fugaline Large',
    Images: ['http://127.0.0.1:8105/products/fugaline-large.svg'],
    GroutCalculatorData: { Available: true, KCostant, JointMinWidth: 4, JointMaxWidth: 20 },
    SealantCalculatorData: { Available: false },
    ContentPacks,
    DocumentsEnabled: [],
    Colors: [],
    ...fields,
  };
}

describe('grout formula', () => {
  // First row: 900 / 180000 = 0.005, times 1.6, 10, 3 and 20 gives 4.8. Third row: 200 / 10000 =
  // 0.02, times 0.5, 10, 2.5 and 1 gives 0.25, shown as 0.3 because the half is rounded up; the
  // row after it types the same joint with a comma.
  it.each([
    // tiles L x W x T, joint, area, KCostant: amount as shown
    ['300', '600', '10', '3', '20', 1.6, '4.8'],
    ['200', '200', '8', '5', '25', 1.5, '15.0'],
    ['100', '100', '10', '2.5', '1', 0.5, '0.3'],
    ['100', '100', '10', '2,5', '1', 0.5, '0.3'],
    [' 300', '600 mm', '10', '3', '20,0', 1.6, '4.8'],
    ['100', '100', '10', '2', '1', 0.5, '0.2'],
  ])('%s x %s x %s mm, joint %s mm, %s m², K %d gives %s', (l, w, t, j, a, k, shown) => {
    expect(fugheCalculator(dimensions(l, w, t, j, a), { product: grout(k) })).toEqual({
      totalGrout: shown,
    });
  });

  // toBe allows no tolerance, so a regrouped formula that differs only in the last bit would fail
  // here.
  it('multiplies in the stated order on the exact doubles', () => {
    expect(groutAmount(dimensions('300', '600', '10', '3', '20'), 1.6)).toBe(
      ((300 + 600) / (300 * 600)) * 1.6 * 10 * 3 * 20,
    );
    expect(groutAmount(dimensions('100', '100', '10', '2.5', '1'), 0.5)).toBe(0.25);
  });

  // The rows fail in different ways: a zero length divides 600 by 0, a zero joint or constant
  // makes the amount 0, and a negative area makes it negative. Two sides of 1e-320 multiply to 0
  // by underflow, so their quotient is not finite.
  it.each([
    ['zero length', dimensions('0', '600', '10', '3', '20'), 1.6],
    ['zero joint', dimensions('300', '600', '10', '0', '20'), 1.6],
    ['a negative area', dimensions('300', '600', '10', '3', '-20'), 1.6],
    ['an unreadable thickness', dimensions('300', '600', 'ten', '3', '20'), 1.6],
    ['an amount too large for a number', dimensions('1e-320', '1e-320', '10', '3', '20'), 1.6],
    ['no constant', dimensions('300', '600', '10', '3', '20'), undefined],
    ['a zero constant', dimensions('300', '600', '10', '3', '20'), 0],
  ])('gives no amount for %s', (_, dims, k) => {
    expect(fugheCalculator(dims, { product: grout(k) })).toBeNull();
  });
});

describe('grout summary texts', () => {
  // The unit comes from the first pack alone. Without one, the blank before it remains, as in
  // "~4.8 ".
  it.each([
    [
      'two packs',
      [
        { Size: 5, SizeUnit: 'kg' },
        { Size: '25', SizeUnit: 'kg' },
      ],
      '~4.8 kg',
      '5 kg | 25 kg',
    ],
    ['no packs', [], '~4.8 ', ''],
    ['packs absent', undefined, '~4.8 ', ''],
    ['a pack without a unit', [{ Size: 5 }], '~4.8 ', '5 '],
  ])('%s: amount "%s", packs "%s"', (_, packs, amount, line) => {
    // The packs are set by spreading, because passing undefined to grout would bring back its
    // default 5 kg pack.
    const product = { ...grout(1.6), ContentPacks: packs as ContentPack[] | undefined };
    expect(neededGroutText({ totalGrout: '4.8' }, product)).toBe(amount);
    expect(packLine(product)).toBe(line);
  });
});

describe('GroutProjectRecord', () => {
  // Comparing the JSON text pins the order of the members as well as their values. The amount is
  // 0.005 × 1.6 × 10 × 2.5 × 20 = 4.0, while jointWidth keeps the comma as typed.
  it('is stored as this exact text', () => {
    const dims = dimensions('300', '600', '10', '2,5', '20');
    const product = grout(1.6);
    const calculation = fugheCalculator(dims, { product })!;
    expect(JSON.stringify(groutProjectRecord(dims, calculation, { product }, 'Bagno'))).toBe(
      '{"areaToGrout":"20","tileSize":"300x600x10","productNeeded":"~4.0 kg","jointWidth":"2,5",' +
        '"groutNeeded":"","nameProject":"Bagno","productImage":' +
        '"http://127.0.0.1:8105/products/fugaline-large.svg","productName":"Orvek Fugaline Large",' +
        '"type":"GROUTH"}',
    );
  });

  it('saves the empty text for a product without pictures', () => {
    const dims = dimensions('300', '600', '10', '3', '20');
    // The cast lets a product lack Images although its type requires the array; both forms must
    // give the same empty text.
    for (const Images of [[], undefined as unknown as string[]]) {
      const product = grout(1.6, [], { Images });
      expect(groutProjectRecord(dims, { totalGrout: '4.8' }, { product }, ' ')).toMatchObject({
        productImage: '',
        productNeeded: '~4.8 ',
        nameProject: ' ',
      });
    }
  });
});
