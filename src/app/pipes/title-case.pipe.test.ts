/*
 * Checks capitalisation per run of non-white-space characters, with the white space itself
 * preserved.
 */
import { describe, expect, it } from 'vitest';
import { TitleCasePipe } from './title-case.pipe';

describe('TitleCasePipe', () => {
  const pipe = new TitleCasePipe();

  it.each<[string, string]>([
    ['Norsk (bokmål / riksmål)', 'Norsk (Bokmål / Riksmål)'],
    ['Česky', 'Česky'],
    ['hello-world', 'Hello-world'],
    ['3d model', '3d Model'],
    ['Български', 'Български'],
    ['ÉCOLE normale', 'École Normale'],
    ['_abc DEF', '_abc Def'],
    ['"quoted" words', '"Quoted" Words'],
    ['one\u00a0two\tthree  four ', 'One\u00a0Two\tThree  Four '],
    ['?! … --', '?! … --'],
    ['한국어 中文', '한국어 中文'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    // "hello-world" is a single run, so only its "h" is raised. In "3d" the digit counts as the
    // start, leaving "d" small, while "(" is skipped to reach the "b".
    expect(pipe.transform(text)).toBe(expected);
  });

  it('returns a value that is not a text unchanged', () => {
    const record = { name: 'x' };
    expect(pipe.transform(record)).toBe(record);
    expect(pipe.transform(42)).toBe(42);
    expect(pipe.transform(null)).toBeNull();
  });
});
