/*
 * Checks when a sign-in address is built, how its values are encoded, and which load addresses
 * count as the token page.
 */
import { describe, expect, it } from 'vitest';
import { stateFor } from '../../testing/database-testing';
import { isTokenPage, tokenAddress } from './token-address';

const ITALY_IT = stateFor('Italy', 'it');

describe('tokenAddress', () => {
  it('carries every value as an encoded query field, in order', () => {
    // The token holds characters with a meaning in queries: & becomes %26, = becomes %3D, the
    // space becomes + and the real + becomes %2B, while é becomes its two UTF-8 bytes.
    const address = tokenAddress('https://api.test', 'a&b=c d+é', ITALY_IT, 'orvekservices');
    expect(address).toBe(
      'https://api.test/Integration/App/LoginWithToken.aspx' +
        '?token=a%26b%3Dc+d%2B%C3%A9&marketId=IT&language=it&anchor=orvekservices',
    );
    // Reading the address back must give the token unchanged.
    const fields = new URL(address!).searchParams;
    expect(fields.get('token')).toBe('a&b=c d+é');
    expect([...fields.keys()]).toEqual(['token', 'marketId', 'language', 'anchor']);
  });

  it.each([
    ['https', 'https://api.test', true],
    ['http to this machine', 'http://127.0.0.1:8102', true],
    ['http to localhost', 'http://localhost:8102', true],
    ['plain http elsewhere', 'http://api.test', false],
    ['a host that only starts like the loopback', 'http://127.0.0.1.example.test', false],
    ['another scheme', 'ftp://api.test', false],
    ['no address', 'not an address', false],
  ])('%s: sent %s', (_, apiUrl, sent) => {
    expect(tokenAddress(apiUrl, 'tok', ITALY_IT, 'orvekuserprofile') !== null).toBe(sent);
  });

  it('is not built without a token, a market or a language', () => {
    expect(tokenAddress('https://api.test', '', ITALY_IT, 'orvekuserprofile')).toBeNull();
    expect(tokenAddress('https://api.test', 'tok', null, 'orvekuserprofile')).toBeNull();
    expect(
      tokenAddress(
        'https://api.test',
        'tok',
        { ...ITALY_IT, selectedCountry: null },
        'orvekuserprofile',
      ),
    ).toBeNull();
  });
});

describe('isTokenPage', () => {
  it.each([
    ['https://api.test/Integration/App/LoginWithToken.aspx?token=x', true],
    ['https://api.test/account/profile', false],
    [null, false],
  ])('%s: %s', (url, expected) => {
    // Null, an address that cannot be read, counts as having left the token page.
    expect(isTokenPage(url)).toBe(expected);
  });
});
