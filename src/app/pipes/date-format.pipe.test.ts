/*
 * Runs the date pipe over texts, Date objects and time values and compares the whole output. One
 * instance serves all cases, since the pipe keeps nothing between calls but its injected locale.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DateFormatPipe } from './date-format.pipe';

describe('DateFormatPipe', () => {
  // The pipe calls `inject` in a field initialiser, so constructing it outside an injection
  // context would throw.
  const pipe = TestBed.runInInjectionContext(() => new DateFormatPipe());

  it.each<[string, Date | string | number, string]>([
    ['a local date-time text', '2019-07-04T00:00:00', '2019-07-04'],
    ['late in the local day', '2019-07-04T23:30:00', '2019-07-04'],
    ['a date-only text', '2019-07-04', '2019-07-04'],
    ['a Date', new Date(2019, 6, 4, 12, 0, 0), '2019-07-04'],
    ['a time value', new Date(2019, 6, 4).getTime(), '2019-07-04'],
    // The week-based year differs from the calendar year around New Year.
    ['the last days of December', '2019-12-30T10:00:00', '2019-12-30'],
    ['the first days of January', '2021-01-02T10:00:00', '2021-01-02'],
    ['single-digit day and month', '2020-03-05T08:00:00', '2020-03-05'],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value, 'YYYY-MM-DD')).toBe(expected);
  });

  it('reads the other pattern letters as the date library does', () => {
    expect(pipe.transform('2020-03-05T08:07:09', 'D/M/YY HH:mm:ss')).toBe('5/3/20 08:07:09');
  });

  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'soon'],
  ])('gives the empty text for a value that is %s', (_case, value) => {
    // The first three values return before any formatting; "soon" reaches `formatDate`, whose
    // exception the pipe turns into the empty text.
    expect(pipe.transform(value, 'YYYY-MM-DD')).toBe('');
  });
});
