/*
 * Drives `WebApiClient` against a fake transport, so requests can be inspected and answers
 * prepared without a network. The first group covers what is sent and what a successful call
 * returns. The second puts `getJson` and `postForm` through the same failures and checks the
 * error's fields and message.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpTransport } from '../platform/fake-http-transport';
import { withQuery } from '../platform/http-transport';
import { WebApiClient, WebApiError, WebApiFailure, isJsonRecord } from './web-api-client';

const URL = 'https://api.test/restapi/calculators/tiles-grouts/result.json';

/**
 * Passing the fake in keeps the constructor's default `inject(HttpTransport)` from running, so no
 * injection context is needed.
 */
function client() {
  const http = new FakeHttpTransport();
  return { http, api: new WebApiClient(http) };
}

describe('WebApiClient requests', () => {
  it('sends GET query fields encoded and in the order given, with the given headers only', async () => {
    const { http, api } = client();
    http.answer(200, { Items: [] });
    const answer = await api.getJson(
      URL,
      [
        ['SiteName', 'USA'],
        ['CultureName', 'es-us'],
        ['2', 'a name that is a number'],
        ['area', '2.50 & 50% =?'],
        ['SiteName', 'again'],
      ],
      { headers: { 'Content-Type': 'application/json' } },
    );
    expect(answer).toEqual({ Items: [] });
    const [request] = http.requests;
    expect([request.method, request.url, request.headers]).toEqual([
      'GET',
      URL,
      { 'Content-Type': 'application/json' },
    ]);
    // A plain object could not carry these fields: it would list the integer-like key `2` first
    // and keep only one `SiteName`.
    expect(request.query).toBe(
      'SiteName=USA&CultureName=es-us&2=a+name+that+is+a+number&area=2.50+%26+50%25+%3D%3F&SiteName=again',
    );
  });

  it('encodes the query in the order given also on the way to the network', () => {
    // The URL already has a query, so the fields join with `&`, not a second `?`. An unescaped `#`
    // would start the fragment and cut off the rest.
    expect(
      withQuery(`${URL}?fixed=1`, [
        ['b', 'ü'],
        ['1', '#'],
        ['a', ''],
      ]),
    ).toBe(`${URL}?fixed=1&b=%C3%BC&1=%23&a=`);
  });

  it('posts form fields and reads the JSON answer', async () => {
    const { http, api } = client();
    http.answer(200, { Processed: false });
    expect(await api.postForm('https://api.test/login', { username: 'u', password: 'p' })).toEqual({
      Processed: false,
    });
    expect(
      http.requests.map(({ method, kind, data, headers }) => [method, kind, data, headers]),
    ).toEqual([['POST', 'form', { username: 'u', password: 'p' }, {}]]);
  });

  it('hands an answer on unread, with its own success status', async () => {
    const { http, api } = client();
    http.answer(203, 'not json at all');
    expect(await api.getAnswer(URL, [['q', 'x']])).toEqual({
      status: 203,
      body: 'not json at all',
    });
  });
});

describe('WebApiClient failures', () => {
  // Both calls pass `isJsonRecord`, without which the list in the last case would be accepted as
  // valid JSON.
  const calls = {
    getJson: (api: WebApiClient) => api.getJson(URL, [], { accept: isJsonRecord }),
    postForm: (api: WebApiClient) => api.postForm(URL, { password: 'p' }, { accept: isJsonRecord }),
  };
  const BODY_SECRET = 'body-secret-4711';

  // The number is the expected `status`: the HTTP code for an error answer, and 0 for the other
  // reasons, even where the service answered 200.
  it.each<[string, (http: FakeHttpTransport) => void, number, WebApiFailure]>([
    ['an error status', (h) => h.answer(503, `busy ${BODY_SECRET}`), 503, 'status'],
    [
      'an error status with a JSON body',
      (h) => h.answer(401, { Message: BODY_SECRET }),
      401,
      'status',
    ],
    ['a failed connection', (h) => h.failWith(new TypeError('Failed to fetch')), 0, 'unreachable'],
    ['a body that is not JSON', (h) => h.answer(200, `<html>${BODY_SECRET}</html>`), 0, 'not-json'],
    ['JSON of an unexpected form', (h) => h.answer(200, [BODY_SECRET]), 0, 'unexpected'],
  ])('%s fails both calls with one WebApiError', async (_case, arrange, status, reason) => {
    for (const call of Object.values(calls)) {
      const { http, api } = client();
      arrange(http);
      // A call that wrongly succeeds yields null here and so fails the `instanceof` check below.
      const error = await call(api).then(
        () => null,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(WebApiError);
      expect(error).toMatchObject({ status, reason });
      expect((error as Error).message).not.toContain(BODY_SECRET);
    }
  });

  it('names the transport’s reason for a failed connection', async () => {
    const { http, api } = client();
    http.failWith(new TypeError('Failed to fetch'));
    // The part after the colon is the cause's own message, which `WebApiError` appends for a cause
    // that is an `Error` with a non-empty message.
    await expect(api.getAnswer(URL)).rejects.toThrow('could not be reached: Failed to fetch');
  });

  it('takes any JSON value when no form is asked for', async () => {
    const { http, api } = client();
    http.answer(200, '[1,"two"]');
    // The body is a list, which `isJsonRecord` would refuse; without `accept` the parsed value is
    // returned unchecked.
    expect(await api.getJson(URL)).toEqual([1, 'two']);
  });
});
