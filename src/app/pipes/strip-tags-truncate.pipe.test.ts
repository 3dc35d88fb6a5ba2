/*
 * Checks that tags are removed before the length is measured and the text cut, so markup never
 * uses up the limit.
 */
import { describe, expect, it } from 'vitest';
import { StripTagsTruncatePipe } from './strip-tags-truncate.pipe';

describe('StripTagsTruncatePipe', () => {
  const pipe = new StripTagsTruncatePipe();
  // Sixty characters fit the limit of 70 only if the tag with its 80-character class is not
  // counted.
  const sixty = 'a'.repeat(60);

  it.each<[string, string | null | undefined, number, string]>([
    ['paragraph and bold tags', '<p>Fast <b>setting</b> adhesive</p>', 70, 'Fast setting adhesive'],
    ['a cut after stripping', '<p>Fast <b>setting</b> adhesive</p>', 4, 'Fast...'],
    ['a line-break tag leaves no blank', 'line one<br>line two', 70, 'line oneline two'],
    ['an unclosed "<" runs to the end', '5 <10 mm and more', 70, '5 '],
    ['"<>" is no tag', 'x <> y', 70, 'x <> y'],
    ['a tag across lines', 'a<span\nclass="x">b</span>', 70, 'ab'],
    ['a tag holding further "<"', 'a<b<c>d', 70, 'ad'],
    ['entities are kept', 'a&nbsp;b', 70, 'a&nbsp;b'],
    ['exactly n characters stay whole', '<i>abcd</i>', 4, 'abcd'],
    ['n + 1 characters are cut', '<i>abcde</i>', 4, 'abcd...'],
    ['long tags do not count', `<div class="${'x'.repeat(80)}">${sixty}</div>`, 70, sixty],
    ['code units are counted', '😀😀', 3, '😀\ud83d...'],
    ['null', null, 70, ''],
    ['absent', undefined, 70, ''],
  ])('%s', (_case, text, n, expected) => {
    // A tag runs from its first "<" to the next ">": in "a<b<c>d" the piece "<b<c>" goes and "ad"
    // stays. In "5 <10 mm and more" no ">" follows, so everything from "<" on is dropped.
    expect(pipe.transform(text, n)).toBe(expected);
  });
});
