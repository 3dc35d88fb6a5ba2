/*
 * Checks the shape of the ids and the padding of their four-digit blocks.
 */
import { describe, expect, it } from 'vitest';
import { GuidProvider } from './guid.provider';

describe('GuidProvider', () => {
  it.each([
    [1, /^[0-9a-f]{4}$/],
    [2, /^[0-9a-f]{8}$/],
    [0, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    [3, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ])('guid(%i) has the pattern %s', (n, pattern) => {
    expect(new GuidProvider().guid(n)).toMatch(pattern);
  });

  // For r = 1/65536, `s4` computes 65537, which is 10001 in hexadecimal; dropping the leading 1
  // leaves `0001`.
  it.each([
    [0, '0000'],
    [0.99999999, 'ffff'],
    [0.5, '8000'],
    [1 / 65536, '0001'],
  ])('s4 keeps leading zeros (r = %f gives %s)', (r, expected) => {
    const guid = new GuidProvider();
    guid.random = () => r;
    expect(guid.s4()).toBe(expected);
  });
});
