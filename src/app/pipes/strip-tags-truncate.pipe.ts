import { Pipe, PipeTransform } from '@angular/core';

/**
 * A tag: "<", an optional "/", at least one character other than ">" (line
 * breaks and further "<" included), closed by ">" or by the end of the text.
 */
const TAG = /<\/?[^>]+(>|$)/g;

/** The text without its tags, cut to `length` characters plus "..." when longer. */
@Pipe({ name: 'stripTagsTruncate' })
export class StripTagsTruncatePipe implements PipeTransform {
  transform(value: string | null | undefined, length: number): string {
    if (value === null || value === undefined) {
      return '';
    }
    const text = String(value).replace(TAG, '');
    return text.length > length ? `${text.substring(0, length)}...` : text;
  }
}
