import { DealerDocument, DealerProductLine, DealerRecord, NO_LINE_COLOR } from './dealer';

type Source = Record<string, unknown>;

function asRecord(value: unknown): Source | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Source)
    : undefined;
}

function asList(value: unknown): Source[] {
  return Array.isArray(value) ? value.map((item) => asRecord(item) ?? {}) : [];
}

/** The product lines of a document: its `ProductsLines`, then its `FakeProductsLines` in white. */
export function dealerProductLines(doc: DealerDocument): DealerProductLine[] {
  const lines = asList(doc.ProductsLines).map((line) => ({
    color: line['Color'] as string,
    distribute: false,
    id: line['Id'],
    name: line['Title'] as string,
  }));
  const fake = asList(doc.FakeProductsLines).map((line) => ({
    color: NO_LINE_COLOR,
    distribute: false,
    id: line['Id'],
    name: line['Title'] as string,
  }));
  return [...lines, ...fake];
}

/**
 * The record of a dealer document. Every field is copied as stored, in the
 * record's field order; a field missing from the document stays missing.
 */
export function dealerRecord(doc: DealerDocument): DealerRecord {
  const source = doc as unknown as Source;
  const address = asRecord(source['Address']) ?? {};
  const fields: [keyof DealerRecord, Source, string][] = [
    ['address', address, 'Street'],
    ['brand', source, 'Brand'],
    ['city', address, 'City'],
    ['description', source, 'Description'],
    ['email', source, 'Email'],
    ['fax', source, 'Fax'],
    ['id', source, 'Id'],
    ['isdistributor', source, 'IsDistributor'],
    ['isretail', source, 'IsRetail'],
    ['latitude', address, 'Latitude'],
    ['longitude', address, 'Longitude'],
    ['name', source, 'Name'],
    ['phone', source, 'Phone'],
    ['productline', source, ''],
    ['province', address, 'StateCode'],
    ['website', source, 'Website'],
    ['zipcode', address, 'Zip'],
  ];
  const record: Source = {};
  for (const [field, from, name] of fields) {
    if (field === 'productline') {
      record[field] = dealerProductLines(doc);
    } else if (Object.prototype.hasOwnProperty.call(from, name)) {
      record[field] = from[name];
    }
  }
  return record as unknown as DealerRecord;
}

/** The distinct product-line names of the dealers, in the order they first appear. */
export function productLineNames(dealers: readonly DealerRecord[]): string[] {
  const names = new Set<string>();
  for (const dealer of dealers) {
    for (const line of dealer.productline ?? []) {
      names.add(line.name);
    }
  }
  return [...names];
}
