/** An HTTP answer: the status and the body as text (any status resolves). */
export interface HttpAnswer {
  status: number;
  body: string;
}

export type HttpFields = Record<string, string>;

/**
 * Requests to the maker's web services. On devices they go through the native
 * HTTP client (no browser CORS rules), on the web through the browser. A failed
 * connection rejects; an answer with any status resolves.
 */
export abstract class HttpTransport {
  /** GET with query parameters (encoded here) and headers. */
  abstract get(url: string, params?: HttpFields, headers?: HttpFields): Promise<HttpAnswer>;
  /** POST of form fields (application/x-www-form-urlencoded). */
  abstract postForm(url: string, fields: HttpFields, headers?: HttpFields): Promise<HttpAnswer>;
  /** POST of a JSON body. */
  abstract postJson(url: string, body: unknown, headers?: HttpFields): Promise<HttpAnswer>;
}

export function isSuccess(answer: HttpAnswer): boolean {
  return answer.status >= 200 && answer.status < 300;
}

/** The address with the parameters appended as an encoded query. */
export function withQuery(url: string, params: HttpFields = {}): string {
  const query = new URLSearchParams(params).toString();
  if (query === '') {
    return url;
  }
  return url + (url.includes('?') ? '&' : '?') + query;
}
