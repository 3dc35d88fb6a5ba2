/*
 * Checks the preview shortening, where the length is measured without tags but the cut is made in
 * the text with them.
 */
import { describe, expect, it } from 'vitest';
import { ShortTextPipe } from './short-text.pipe';

describe('ShortTextPipe', () => {
  const pipe = new ShortTextPipe();
  const plain150 = 'x'.repeat(150);
  const twenty = 'abcdefghijklmnopqrst';

  it.each<[string, string | null | undefined, number, string]>([
    [
      'exactly n visible characters stay whole, tags and all',
      '<p><b>abcd</b></p>',
      4,
      '<p><b>abcd</b></p>',
    ],
    ['the cut is made in the text with its tags', `<p>${twenty}</p>`, 10, '<p>abcdefg...'],
    ['a text without markup', plain150, 100, `${'x'.repeat(100)}...`],
    ['a cut may fall inside a tag', `ab<span class="x">${twenty}</span>`, 5, 'ab<sp...'],
    ['a lone "<" starts a tag that runs to the end', 'abc <def ghi jkl', 4, 'abc <def ghi jkl'],
    ['"<>" is no tag: both characters count', 'ab<>', 3, 'ab<...'],
    [
      'a tag across lines does not count',
      'a<span\nclass="x">b</span>',
      2,
      'a<span\nclass="x">b</span>',
    ],
    ['lengths count code units', '😀😀', 3, '😀\ud83d...'],
    ['an empty text', '', 0, ''],
    ['null', null, 100, ''],
    ['absent', undefined, 100, ''],
  ])('%s', (_case, text, n, expected) => {
    // For `<p>` plus twenty letters and a limit of 10, the stripped length 20 exceeds 10, so the
    // first 10 raw characters remain: three of the tag and seven letters. Two emoji are four code
    // units, so a cut at 3 splits the second one.
    expect(pipe.transform(text, n)).toBe(expected);
  });
});
