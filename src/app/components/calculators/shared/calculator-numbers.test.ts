import { describe, expect, it } from 'vitest';
import {
  fixedDecimals,
  isUsableResult,
  numberOf,
  readNumber,
  twoDecimals,
} from './calculator-numbers';

describe('readNumber', () => {
  it.each([
    // points and commas
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['300', 300],
    ['2.', 2],
    ['2,', 2],
    ['.5', 0.5],
    [',5', 0.5],
    // only the first separator counts; the rest ends the number
    ['2,5,3', 2.5],
    ['2.5,3', 2.5],
    ['2,5.3', 2.5],
    ['1.000,5', 1],
    // blanks before the number are skipped, text after it is ignored
    ['  2,5', 2.5],
    ['\t10', 10],
    ['2,5 mm', 2.5],
    ['10mm', 10],
    ['2 5', 2],
    // signs
    ['+3', 3],
    ['-3,5', -3.5],
    ['-0', -0],
    // exponents
    ['1e3', 1000],
    ['2,5e1', 25],
    ['1.5E-2', 0.015],
    ['1e+2', 100],
    ['1e', 1],
    ['1e+', 1],
    ['5e400', Infinity],
    // a number only at the start
    ['0x10', 0],
  ])('reads "%s" as %d', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  it.each([
    [''],
    ['   '],
    ['abc'],
    ['mm 10'],
    ['-'],
    ['+'],
    ['.'],
    [','],
    ['- 5'],
    ['Infinity'],
    ['NaN'],
    ['e5'],
    ['١٢'],
  ])('finds no number in "%s"', (text) => {
    expect(readNumber(text)).toBeNaN();
  });
});

describe('numberOf', () => {
  it.each([
    [1.6, 1.6],
    ['0.6', 0.6],
    ['0,6', 0.6],
    [' 310 ml', 310],
    [undefined, NaN],
    [null, NaN],
    [true, NaN],
    [{}, NaN],
  ])('takes %j as %d', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });
});

describe('fixedDecimals', () => {
  it.each([
    // exact halves go away from zero
    [0.25, 1, '0.3'],
    [-0.25, 1, '-0.3'],
    [3.875, 1, '3.9'],
    [0.125, 2, '0.13'],
    // the exact binary value decides: 1.05 is a little above, 1.45 a little below the half
    [1.05, 1, '1.1'],
    [1.45, 1, '1.4'],
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    // always the given number of decimals
    [15, 1, '15.0'],
    [5, 1, '5.0'],
    [0.04, 1, '0.0'],
    [4.8, 1, '4.8'],
    [123456.789, 1, '123456.8'],
  ])('writes %d with %i decimals as %s', (value, digits, text) => {
    expect(fixedDecimals(value, digits)).toBe(text);
  });

  it('brings stored pack data to two decimals', () => {
    expect([
      twoDecimals('0.605'),
      twoDecimals(1.555),
      twoDecimals('1,5'),
      twoDecimals('x'),
    ]).toEqual([0.6, 1.55, 1.5, NaN]);
  });
});

describe('isUsableResult', () => {
  it.each([
    [4.8, true],
    [1e-9, true],
    [0, false],
    [-0, false],
    [-1, false],
    [NaN, false],
    [Infinity, false],
  ])('%d is usable: %s', (value, usable) => {
    expect(isUsableResult(value)).toBe(usable);
  });
});
