import { HttpAnswer, HttpFields, HttpQuery, HttpTransport, encodeQuery } from './http-transport';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  kind: 'query' | 'form' | 'json';
  /** Query parameters (as a record), form fields or the JSON body. */
  data: unknown;
  headers: HttpFields;
  /** GET: the encoded query exactly as the real transport appends it. */
  query?: string;
}

export type FakeResponder = (request: RecordedRequest) => HttpAnswer | Promise<HttpAnswer>;

/** Records every request and answers from `respond` (404 when none is set). */
export class FakeHttpTransport extends HttpTransport {
  readonly requests: RecordedRequest[] = [];
  respond: FakeResponder = () => ({ status: 404, body: '' });

  /** Answers every request with this status and body (JSON-encoded unless a text). */
  answer(status: number, body: unknown): void {
    this.respond = () => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  /** Makes every request fail as an unreachable service would. */
  failWith(error: unknown): void {
    this.respond = () => Promise.reject(error);
  }

  get(url: string, params: HttpQuery = {}, headers: HttpFields = {}): Promise<HttpAnswer> {
    const data = Array.isArray(params) ? Object.fromEntries(params) : { ...params };
    return this.record({
      method: 'GET',
      url,
      kind: 'query',
      data,
      headers,
      query: encodeQuery(params),
    });
  }

  postForm(url: string, fields: HttpFields, headers: HttpFields = {}): Promise<HttpAnswer> {
    return this.record({ method: 'POST', url, kind: 'form', data: { ...fields }, headers });
  }

  postJson(url: string, body: unknown, headers: HttpFields = {}): Promise<HttpAnswer> {
    return this.record({ method: 'POST', url, kind: 'json', data: body, headers });
  }

  private async record(request: RecordedRequest): Promise<HttpAnswer> {
    this.requests.push(request);
    return this.respond(request);
  }
}
