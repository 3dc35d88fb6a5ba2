import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * Patterns are written in the common date-library form ("YYYY-MM-DD"). Angular
 * reads "Y" as the week-based year and has no "D", so calendar year and day of
 * the month are rewritten into Angular's letters; M, H, h, m and s are the same
 * in both.
 */
function toAngularPattern(pattern: string): string {
  return pattern
    .replace(/Y+/g, (run) => 'y'.repeat(run.length))
    .replace(/D{1,2}/g, (run) => 'd'.repeat(run.length));
}

/** Writes a date value in local time by a pattern; nothing for a value that is no date. */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: Date | string | number | null | undefined, pattern: string): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    try {
      return formatDate(value, toAngularPattern(pattern), this.locale);
    } catch {
      return '';
    }
  }
}
