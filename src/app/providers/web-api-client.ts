import { inject } from '@angular/core';
import {
  HttpAnswer,
  HttpField,
  HttpFields,
  HttpTransport,
  isSuccess,
} from '../platform/http-transport';

/** Query fields of a GET, sent in exactly this order. */
export type QueryFields = readonly HttpField[];

/** Why a call to a web service gave no usable answer. */
export type WebApiFailure = 'status' | 'unreachable' | 'not-json' | 'unexpected';

const FAILURE_TEXT: Record<WebApiFailure, string> = {
  status: 'answered an error status',
  unreachable: 'could not be reached',
  'not-json': 'answered something that is not JSON',
  unexpected: 'answered a record of an unexpected form',
};

/**
 * The one failure of every web-service call: the HTTP status of an error
 * answer, or 0 when there was no usable answer (no connection, not JSON, not
 * of the expected form). Its message never holds a request or answer body.
 */
export class WebApiError extends Error {
  override readonly name = 'WebApiError';

  constructor(
    readonly status: number,
    readonly reason: WebApiFailure = 'status',
    options?: ErrorOptions,
  ) {
    super(
      reason === 'status'
        ? `The web service answered HTTP ${status}`
        : `The web service ${FAILURE_TEXT[reason]}${causeText(options?.cause)}`,
      options,
    );
  }
}

/** The transport's own words for a failed connection (an error's message only). */
function causeText(cause: unknown): string {
  return cause instanceof Error && cause.message !== '' ? `: ${cause.message}` : '';
}

export interface WebApiOptions<T> {
  /** Headers of the request; none unless given. */
  headers?: HttpFields;
  /** Tells whether the parsed answer has the expected form; without it any JSON value is taken. */
  accept?: (answer: unknown) => answer is T;
}

/** A JSON record (an object that is not a list). */
export function isJsonRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Calls to the maker's web services over the platform's HTTP transport: GET
 * with query fields (always encoded, in the order given), POST of form
 * fields and POST of a JSON body, each answering the parsed JSON answer or failing with a
 * `WebApiError`. Nothing is logged here; callers log what they may.
 *
 * A plain class: each service makes its own (in its injection context, or
 * with a transport of its choice in tests).
 */
export class WebApiClient {
  constructor(private readonly transport: HttpTransport = inject(HttpTransport)) {}

  /** GET; answers the parsed JSON answer. */
  async getJson<T = unknown>(
    url: string,
    query: QueryFields = [],
    options: WebApiOptions<T> = {},
  ): Promise<T> {
    return parse(await this.getAnswer(url, query, options), options.accept);
  }

  /** GET; answers the successful answer with its body as text, unread. */
  getAnswer(
    url: string,
    query: QueryFields = [],
    options: Pick<WebApiOptions<unknown>, 'headers'> = {},
  ): Promise<HttpAnswer> {
    return send(() => this.transport.get(url, query, options.headers ?? {}));
  }

  /** POST of form fields (application/x-www-form-urlencoded); answers the parsed JSON answer. */
  async postForm<T = unknown>(
    url: string,
    fields: HttpFields,
    options: WebApiOptions<T> = {},
  ): Promise<T> {
    const answer = await send(() => this.transport.postForm(url, fields, options.headers ?? {}));
    return parse(answer, options.accept);
  }

  /** POST of a JSON body; answers the successful answer with its body as text, unread. */
  postJson(
    url: string,
    body: unknown,
    options: Pick<WebApiOptions<unknown>, 'headers'> = {},
  ): Promise<HttpAnswer> {
    return send(() => this.transport.postJson(url, body, options.headers ?? {}));
  }
}

async function send(request: () => Promise<HttpAnswer>): Promise<HttpAnswer> {
  let answer: HttpAnswer;
  try {
    answer = await request();
  } catch (error) {
    throw new WebApiError(0, 'unreachable', { cause: error });
  }
  if (!isSuccess(answer)) {
    throw new WebApiError(answer.status);
  }
  return answer;
}

function parse<T>(answer: HttpAnswer, accept?: (value: unknown) => value is T): T {
  let value: unknown;
  try {
    value = JSON.parse(answer.body);
  } catch {
    throw new WebApiError(0, 'not-json');
  }
  if (accept && !accept(value)) {
    throw new WebApiError(0, 'unexpected');
  }
  return value as T;
}
