/*
 * Checks how declarations are ordered and which date texts can be read. The first table passes
 * small documents built by `dop` through `sortDeclarations` with a fixed moment of sorting, and
 * compares the names that come out. The second calls `parseIsoDateTime` directly, where null means
 * the text was refused. Neither table depends on the clock or on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDocument } from '../../../../models/product';
import { parseIsoDateTime, sortDeclarations } from './declarations';

/**
 * Months count from 0, so this is 1 June 2025, UTC midnight. The dates 2025-05-31 and 2025-06-02,
 * read as local midnights, fall on either side of it in every time zone.
 */
const NOW = Date.UTC(2025, 5, 1);

/** A declaration named `name`, published on `date` under `standard` (undefined: field absent). */
function dop(name: string, date?: string | null, standard?: string): ProductDocument {
  // Undefined leaves the key out, while null is stored: an absent date sorts as `NOW`, a null one
  // as unreadable.
  const document: Record<string, unknown> = { Name: name };
  if (date !== undefined) document['PublishDate'] = date;
  if (standard !== undefined) document['Standard'] = standard;
  return document as ProductDocument;
}

describe('declarations order', () => {
  it.each<[string, ProductDocument[], string[]]>([
    [
      'newest first, then by standard as text',
      [
        dop('a', '2016-05-01', 'EN 99'),
        dop('b', '2019-03-12', 'EN 200'),
        dop('c', '2016-05-01', 'EN 100'),
      ],
      ['b', 'c', 'a'],
    ],
    [
      'dates before 2001 are older, not newer (numbers, not text)',
      [dop('1999', '1999-12-31'), dop('2024', '2024-03-15T00:00:00Z'), dop('1970', '1970-01-02')],
      ['2024', '1999', '1970'],
    ],
    [
      'same date and standard keep their order',
      [dop('first', '2020-01-01', 'EN 1'), dop('second', '2020-01-01', 'EN 1')],
      ['first', 'second'],
    ],
    [
      'capitals sort before small letters; no standard comes last',
      [
        dop('none', '2020-01-01'),
        dop('small', '2020-01-01', 'en 1'),
        dop('caps', '2020-01-01', 'EN 1'),
      ],
      ['caps', 'small', 'none'],
    ],
    [
      'an unreadable date comes first',
      [dop('ok', '2030-01-01'), dop('bad', 'not a date'), dop('null', null), dop('empty', '')],
      ['bad', 'null', 'empty', 'ok'],
    ],
    [
      'an absent date counts as the moment of sorting',
      [dop('older', '2025-05-31'), dop('absent'), dop('newer', '2025-06-02')],
      ['newer', 'absent', 'older'],
    ],
    [
      'zones are honoured',
      [dop('utc', '2020-01-01T10:00:00Z'), dop('plus2', '2020-01-01T11:00:00+02:00')],
      ['utc', 'plus2'],
    ],
  ])('%s', (_case, documents, names) => {
    // A copy of the list, so that an in-place sort of the argument would show up below.
    const before = [...documents];
    expect(sortDeclarations(documents, NOW).map((d) => d.Name)).toEqual(names);
    expect(documents).toEqual(before);
  });
});

describe('publication dates', () => {
  // Texts without a zone are expected as local time, hence `new Date(...)`; the others use
  // `Date.UTC`. An offset is subtracted: 08:30 at -0130 is 10:00 UTC.
  it.each<[string, number | null]>([
    ['2016-05-01', new Date(2016, 4, 1).getTime()],
    ['2016-05-01T08:30', new Date(2016, 4, 1, 8, 30).getTime()],
    ['2016-05-01T08:30:15.250Z', Date.UTC(2016, 4, 1, 8, 30, 15, 250)],
    ['2016-05-01T08:30:00-0130', Date.UTC(2016, 4, 1, 10, 0)],
    ['2023-02-29', null],
    ['2023-13-01', null],
    ['2016-05-01T24:00', null],
    ['01/05/2016', null],
    ['May 1, 2016', null],
  ])('%s', (text, instant) => {
    expect(parseIsoDateTime(text)).toBe(instant);
  });
});
