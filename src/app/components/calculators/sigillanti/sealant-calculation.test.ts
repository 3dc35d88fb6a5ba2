/*
 * Pins down the sealant arithmetic from the suggested depth through the metres per pack to the
 * stored project record. The cases feed packs and dimensions through `sigillantiCalculator` and
 * compare the text shown, so number reading, rounding and unit choice are tested together. The
 * last group passes a calculation on to the record functions.
 */
import { describe, expect, it } from 'vitest';
import type { ContentPack, Product } from '../../../models/product';
import {
  SealantDimensionData,
  WIDTH_OPTIONS,
  isCompleteCalculation,
  metresPerPack,
  sigillantiCalculator,
  suggestedDepth,
} from './sealant-calculation';
import { linearMeterForPackHtml, sealantProjectRecord } from './sealant-record';

/**
 * Sold by volume: in a 10 × 8 mm joint it fills 310 / 80 = 3.875 m, shown as 3.9. The density
 * plays no part for millilitres.
 */
const CARTRIDGE: ContentPack = {
  Size: 310,
  SizeUnit: 'ml',
  SpecificWeight: 1.5,
  Description: 'Cartridge 310 ml',
};
/**
 * Sold by weight, with its numbers held as text. A 10 × 8 mm joint takes 0.08 litres per metre, ×
 * 1.5 = 0.12 kg, so 0.6 kg fills 5.0 m.
 */
const SAUSAGE: ContentPack = {
  Size: '0.6',
  SizeUnit: 'KG',
  SpecificWeight: '1.5',
  Description: 'Sausage 600 g',
};

function sealant(ContentPacks: ContentPack[]): Product {
  return {
    Type: 'Products',
    Id: 'sealix-hybrid.en',
    OriginalId: 'sealix-hybrid',
    Language: 'en',
    Name: 'Orvek Sealix Hybrid MS',
    Images: ['http://127.0.0.1:8105/products/sealix-hybrid.svg'],
    GroutCalculatorData: { Available: false },
    SealantCalculatorData: { Available: true, Description: '<p>For joints.</p>' },
    ContentPacks,
    DocumentsEnabled: [],
    Colors: [],
  };
}

/**
 * Builds what step two hands over: `depth` is the suggestion for the width, while `thickness` is
 * the typed joint depth that the calculation uses.
 */
function dimensions(width: number, thickness: string, linearMeter = '10'): SealantDimensionData {
  return {
    linearMeter: { value: linearMeter, unit: 'm' },
    width: { value: width, unit: 'mm' },
    depth: { value: suggestedDepth(width), unit: 'mm' },
    thickness: { value: thickness, unit: 'mm' },
  };
}

describe('suggested joint depth', () => {
  it('is the width up to 10 mm, 10 mm below 20, half the width from 20, over every offered width', () => {
    // 35 widths, 5 to 39; the table below needs an entry for each of them.
    expect(WIDTH_OPTIONS).toEqual([...Array(35).keys()].map((i) => i + 5));
    // Keyed by width, so a failure names the width whose depth changed. The edges matter most: 10
    // and 20 both give 10, and 21 gives 10.5.
    const depths = Object.fromEntries(WIDTH_OPTIONS.map((w) => [w, suggestedDepth(w)]));
    // prettier-ignore
    expect(depths).toEqual({
      5: 5, 6: 6, 7: 7, 8: 8, 9: 9, 10: 10,
      11: 10, 12: 10, 13: 10, 14: 10, 15: 10, 16: 10, 17: 10, 18: 10, 19: 10, 20: 10,
      21: 10.5, 22: 11, 23: 11.5, 24: 12, 25: 12.5, 26: 13, 27: 13.5, 28: 14, 29: 14.5,
      30: 15, 31: 15.5, 32: 16, 33: 16.5, 34: 17, 35: 17.5, 36: 18, 37: 18.5, 38: 19, 39: 19.5,
    });
  });
});

describe('metres of joint per pack', () => {
  it.each([
    // pack, width, typed depth: metres shown
    ['a 310 ml cartridge', CARTRIDGE, 10, '8', '3.9'],
    ['a 0.6 kg pack (unit "KG")', SAUSAGE, 10, '8', '5.0'],
    ['the unit "kg"', { ...SAUSAGE, SizeUnit: 'kg' }, 10, '8', '5.0'],
    ['the unit "Kg"', { ...SAUSAGE, SizeUnit: 'Kg' }, 10, '8', '5.0'],
    ['a depth typed with a comma', CARTRIDGE, 10, '7,75', '4.0'],
    ['a pack without a unit (millilitres)', { ...CARTRIDGE, SizeUnit: undefined }, 10, '8', '3.9'],
    [
      'a unit other than kg (millilitres)',
      { ...SAUSAGE, SizeUnit: 'g', Size: 600 },
      10,
      '8',
      '7.5',
    ],
    ['the pack size brought to two decimals', { ...CARTRIDGE, Size: '309.996' }, 10, '8', '3.9'],
  ])('%s', (_, pack, width, depth, shown) => {
    // Two decimals are kept before dividing, so a size of 309.996 counts as 310, and the comma in
    // 7,75 reads as a decimal sign: 310 / 77.5 = 4.0.
    const calculation = sigillantiCalculator(dimensions(width, depth), {
      product: sealant([pack]),
      contentPack: [pack],
    });
    // Totals are text with one fixed decimal, which is why a whole number of metres reads 5.0 and
    // not 5.
    expect(calculation.totalGrout).toEqual([{ total: shown, packName: pack.Description }]);
  });

  it('takes the typed joint depth, not the suggested one', () => {
    // Width 30 suggests a depth of 15, but 8 is typed. The typed depth gives 310 / 240 = 1.29,
    // shown as 1.3; the suggestion would give 310 / 450, shown as 0.7.
    const dims = { ...dimensions(30, '8'), depth: { value: 15, unit: 'mm' } };
    expect(metresPerPack(CARTRIDGE, 30, 8)).toBeCloseTo(310 / 240);
    expect(
      sigillantiCalculator(dims, { product: null, contentPack: [CARTRIDGE] }).totalGrout[0],
    ).toEqual({
      total: '1.3',
      packName: 'Cartridge 310 ml',
    });
  });

  // A zero depth or density divides by zero, and unreadable or absent numbers leave nothing to
  // divide. Each must end as null, not as a number on screen.
  it.each([
    ['a joint depth of 0', CARTRIDGE, '0'],
    ['an unreadable joint depth', CARTRIDGE, 'deep'],
    ['an unreadable pack size', { ...CARTRIDGE, Size: 'n/a' }, '8'],
    ['a weight pack without density', { ...SAUSAGE, SpecificWeight: undefined }, '8'],
    ['a weight pack of density 0', { ...SAUSAGE, SpecificWeight: 0 }, '8'],
  ])('gives no result for %s', (_, pack, depth) => {
    const calculation = sigillantiCalculator(dimensions(10, depth), {
      product: null,
      contentPack: [pack],
    });
    expect(calculation.totalGrout[0].total).toBeNull();
    // A single pack without a result is enough to make the whole calculation incomplete.
    expect(isCompleteCalculation(calculation)).toBe(false);
  });
});

describe('SealantProjectRecord', () => {
  it('is stored as this exact text for two packs', () => {
    const packs = [CARTRIDGE, SAUSAGE];
    const productData = { product: sealant(packs), contentPack: packs };
    // The length is typed with a comma and must reach the record unchanged, as 12,5.
    const dims = dimensions(10, '8', '12,5');
    const calculation = sigillantiCalculator(dims, productData);
    expect(isCompleteCalculation(calculation)).toBe(true);
    // Compares serialised text, so the order of the members counts as well as their values;
    // reordering the record literal breaks this test.
    expect(JSON.stringify(sealantProjectRecord(dims, calculation, productData, 'Doccia'))).toBe(
      '{"jointDepth":"8","jointWidth":10,"linearMeter":"12,5",' +
        '"linearMeterForPack":"<span>3.9mCartridge 310 ml<br>5.0mSausage 600 g<br></span>",' +
        '"nameProject":"Doccia","productImage":"http://127.0.0.1:8105/products/sealix-hybrid.svg",' +
        '"productName":"Orvek Sealix Hybrid MS","sealentsQty":"","type":"SEALANT"}',
    );
  });

  it('holds an empty span for a product without packs', () => {
    // A null pack list is treated like an empty one: no lines, and no error.
    const calculation = sigillantiCalculator(dimensions(10, '8'), {
      product: sealant([]),
      contentPack: null,
    });
    expect(calculation.totalGrout).toEqual([]);
    expect(linearMeterForPackHtml(calculation)).toBe('<span></span>');
  });
});
