/*
 * Pins how a stored dealer document becomes the record the locator works on, and which names are
 * then collected from such records. One full document feeds the copying checks and returns in the
 * name check, where its lines meet those of small dealers built on the spot. The coordinate checks
 * stand apart and take bare latitude and longitude values of mixed types.
 */
import { describe, expect, it } from 'vitest';
import type { DealerDocument } from './dealer';
import { hasUsableCoordinates } from './dealer';
import { dealerRecord, productLineNames } from './dealer-record';

/**
 * Shared by two suites, so changing its product lines also changes the expected name list further
 * down. The empty `Fax` and the false `IsRetail` matter: a copy that tested for truthiness would
 * drop both.
 */
const DOC: DealerDocument = {
  Type: 'Dealer',
  Language: 'en-us',
  Id: 'us-0001',
  Name: 'Lakeside Tile Supply',
  Brand: 2,
  Description: '<p>Trade counter</p>',
  Email: 'info@lakeside.test',
  Fax: '',
  Phone: '+1 555 0100',
  Website: 'https://lakeside.test',
  IsDistributor: true,
  IsRetail: false,
  Address: {
    Street: '12 Clark St',
    City: 'Chicago',
    Zip: '60601',
    StateCode: 'IL',
    Latitude: 41.88,
    Longitude: -87.63,
  },
  ProductsLines: [
    { Color: '#005ca9', Id: 100, Title: 'Tile Adhesives' },
    { Color: '#e30613', Id: 101, Title: 'Grouts' },
    { Color: '#009fe3', Id: 102, Title: 'Waterproofing' },
  ],
  FakeProductsLines: [
    { Id: 900, Title: 'Tools and Accessories' },
    { Id: 901, Title: 'Stone Care' },
  ],
};

describe('dealerRecord', () => {
  it('copies every field as stored, in the record order, lines first and further lines in white', () => {
    const record = dealerRecord(DOC);
    // Array equality checks position as well as content, so this fixes the order in which the keys
    // are inserted.
    expect(Object.keys(record)).toEqual([
      'address',
      'brand',
      'city',
      'description',
      'email',
      'fax',
      'id',
      'isdistributor',
      'isretail',
      'latitude',
      'longitude',
      'name',
      'phone',
      'productline',
      'province',
      'website',
      'zipcode',
    ]);
    expect(record).toMatchObject({
      address: '12 Clark St',
      brand: 2,
      city: 'Chicago',
      fax: '',
      isretail: false,
      latitude: 41.88,
      province: 'IL',
      zipcode: '60601',
    });
    expect(record.productline).toEqual([
      { color: '#005ca9', distribute: false, id: 100, name: 'Tile Adhesives' },
      { color: '#e30613', distribute: false, id: 101, name: 'Grouts' },
      { color: '#009fe3', distribute: false, id: 102, name: 'Waterproofing' },
      { color: '#ffffff', distribute: false, id: 900, name: 'Tools and Accessories' },
      { color: '#ffffff', distribute: false, id: 901, name: 'Stone Care' },
    ]);
  });

  it('leaves missing fields missing and converts nothing', () => {
    // The casts put text where the types want a boolean and a number; `'41.6'` must come out as
    // text.
    const record = dealerRecord({
      Type: 'Dealer',
      Language: 'en-us',
      Id: 'x',
      IsRetail: 'true' as unknown as boolean,
      Address: { City: 'Gary', Latitude: '41.6' as unknown as number },
    });
    expect(record).toEqual({
      city: 'Gary',
      id: 'x',
      isretail: 'true',
      latitude: '41.6',
      productline: [],
    });
    // Without an `Address` or further lines, the fallbacks to an empty object and an empty list
    // leave just `productline`.
    expect(dealerRecord({ Type: 'Dealer', Language: 'en-us', ProductsLines: [] })).toEqual({
      productline: [],
    });
  });
});

describe('productLineNames', () => {
  const dealer = (...names: string[]) =>
    dealerRecord({
      Type: 'Dealer',
      Language: 'en',
      ProductsLines: names.map((Title) => ({ Title, Color: '#000000' })),
    });

  it('lists each name once where it first appears, whole texts compared by letter case', () => {
    // The first dealer gives Grouts and Sealants, the third adds just `grouts`, and the full
    // document adds four names because its Grouts is already in the set.
    expect(
      productLineNames([
        dealer('Grouts', 'Sealants'),
        dealer(),
        dealer('Sealants', 'grouts', 'Grouts'),
        dealerRecord(DOC),
      ]),
    ).toEqual([
      'Grouts',
      'Sealants',
      'grouts',
      'Tile Adhesives',
      'Waterproofing',
      'Tools and Accessories',
      'Stone Care',
    ]);
  });
});

describe('hasUsableCoordinates', () => {
  // Both limits are inclusive, so -90 and 180 pass. `NaN` gets through the type test and is
  // stopped by the finiteness check.
  it.each<[string, unknown, unknown, boolean]>([
    ['degrees', 41.88, -87.63, true],
    ['the edges of the ranges', -90, 180, true],
    ['no latitude', undefined, -87.63, false],
    ['a latitude of null', null, -87.63, false],
    ['a latitude as text', '41.88', -87.63, false],
    ['a longitude out of range', 41.88, 200, false],
    ['not a number', NaN, 1, false],
  ])('%s: %s', (_case, latitude, longitude, usable) => {
    expect(hasUsableCoordinates({ latitude, longitude })).toBe(usable);
  });
});
