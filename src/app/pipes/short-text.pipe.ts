import { Pipe, PipeTransform } from '@angular/core';

/**
 * A tag: "<", an optional "/", at least one character other than ">", closed
 * by ">" or by the end of the text.
 */
const TAG = /<\/?[^>]+(>|$)/g;

/**
 * Shortens an HTML text for a preview, keeping its markup: when the text
 * without its tags is longer than `length` characters, the first `length`
 * characters of the text itself (tags included, so fewer may be visible and
 * the cut may fall inside a tag) followed by "..."; otherwise the text as it
 * is. No text gives an empty text.
 */
@Pipe({ name: 'shortText' })
export class ShortTextPipe implements PipeTransform {
  transform(value: string | null | undefined, length: number): string {
    if (value === null || value === undefined) {
      return '';
    }
    const text = String(value);
    return text.replace(TAG, '').length > length ? `${text.substring(0, length)}...` : text;
  }
}
