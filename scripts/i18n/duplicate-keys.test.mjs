/*
 * Feeds small JSON texts to duplicateKeys and compares the dotted paths it answers with the
 * expected list.
 */
import { describe, expect, it } from 'vitest';
import { duplicateKeys } from './duplicate-keys.mjs';

// The look-alike row puts ":", "," and "{" inside a string, where they must not count as
// structure.
describe('keys given twice in a translation file', () => {
  it.each([
    ['two sections of one name', '{"A": {"x": "1"}, "B": {}, "A": {"y": "2"}}', ['A']],
    ['a key twice in a section', '{"A": {"x": "1", "y": "2", "x": "3"}}', ['A.x']],
    ['equal keys in different sections', '{"A": {"x": "1"}, "B": {"x": "1"}}', []],
    ['keys and values that look alike', '{"A": "A", "B": ["A", {"A": "x"}], "C": "a:b,{"}', []],
    ['escaped quotes in a key', '{"say \\"hi\\"": "1", "say \\"hi\\"": "2"}', ['say "hi"']],
  ])('%s', (_name, text, expected) => {
    expect(duplicateKeys(text)).toEqual(expected);
  });
});
