/** An HTTP answer: the status and the body as text (any status resolves). */
export interface HttpAnswer {
  status: number;
  body: string;
}

export type HttpFields = Record<string, string>;

/** One query parameter: its name and its value (not yet encoded). */
export type HttpField = readonly [name: string, value: string];

/**
 * Query parameters: a record, or a list of name-value pairs, which is sent
 * exactly in its order (also repeated names and names that are numbers).
 */
export type HttpQuery = HttpFields | readonly HttpField[];

/**
 * Requests to the maker's web services. On devices they go through the native
 * HTTP client (no browser CORS rules), on the web through the browser. A failed
 * connection rejects; an answer with any status resolves.
 */
export abstract class HttpTransport {
  /** GET with query parameters (encoded here) and headers. */
  abstract get(url: string, params?: HttpQuery, headers?: HttpFields): Promise<HttpAnswer>;
  /** POST of form fields (application/x-www-form-urlencoded). */
  abstract postForm(url: string, fields: HttpFields, headers?: HttpFields): Promise<HttpAnswer>;
  /** POST of a JSON body. */
  abstract postJson(url: string, body: unknown, headers?: HttpFields): Promise<HttpAnswer>;
}

export function isSuccess(answer: HttpAnswer): boolean {
  return answer.status >= 200 && answer.status < 300;
}

/** The parameters as an encoded query, in their order. */
export function encodeQuery(params: HttpQuery = {}): string {
  return new URLSearchParams(params as Record<string, string> | string[][]).toString();
}

/** The address with the parameters appended as an encoded query. */
export function withQuery(url: string, params: HttpQuery = {}): string {
  const query = encodeQuery(params);
  if (query === '') {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + query;
}
