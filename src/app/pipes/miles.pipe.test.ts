import { describe, expect, it } from 'vitest';
import { MilesPipe } from './miles.pipe';

describe('MilesPipe', () => {
  const pipe = new MilesPipe();

  it.each<[number, string]>([
    [0, '0 ft.'],
    [7, '22.967 ft.'],
    [100, '328.1 ft.'],
    [1, '3.281 ft.'],
    [499, '1637.219 ft.'],
    [500, '0.31 Miles'],
    [805, '0.5 Miles'],
    [1609, '1 Miles'],
    // 8 km, the smallest radius: 4.9720 miles.
    [8000, '4.97 Miles'],
    // 24,135 m are 15 miles exactly at the list's factor of 1.609.
    [24135, '15 Miles'],
    // 80,467 m are 50.0106 miles at 1.609 (50.0002 at 1.609344).
    [80467, '50.01 Miles'],
    [1234567, '767.29 Miles'],
  ])('%i m: %s', (metres, text) => {
    expect(pipe.transform(metres)).toBe(text);
  });

  it('rounds a half of a hundredth of a mile upward', () => {
    // Whole metres never fall on a half; 812.545 m are 0.505 miles.
    expect(pipe.transform(812.545)).toBe('0.51 Miles');
    expect(pipe.transform(812.5)).toBe('0.5 Miles');
  });
});
