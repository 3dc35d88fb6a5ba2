import { Pipe, PipeTransform } from '@angular/core';

const WHITE_SPACE = /(\p{White_Space}+)/u;
const WORD_START = /[\p{L}\p{Nd}_]/u;

/**
 * In every run of non-white-space characters, upper-cases the first letter,
 * digit or "_" and lower-cases the rest of the run; anything before it stays.
 */
@Pipe({ name: 'titleCase' })
export class TitleCasePipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (typeof value !== 'string') {
      return value;
    }
    return value
      .split(WHITE_SPACE)
      .map((part) => (WHITE_SPACE.test(part) ? part : titleCaseRun(part)))
      .join('');
  }
}

function titleCaseRun(run: string): string {
  const found = WORD_START.exec(run);
  if (!found) {
    return run;
  }
  const start = found.index;
  const end = start + found[0].length;
  return run.slice(0, start) + found[0].toUpperCase() + run.slice(end).toLowerCase();
}
