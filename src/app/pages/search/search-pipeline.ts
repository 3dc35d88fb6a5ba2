import {
  Observable,
  catchError,
  debounceTime,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import type { DbQuery, FindResult } from '../../models/db-query';
import { Product, isProduct, productNameQuery, productsByLiveIdQuery } from '../../models/product';
import type { SearchProductsResponse } from '../../providers/search-products.provider';

/** Pause in typing after which the text is searched. */
export const SEARCH_DEBOUNCE_MS = 400;
/** Most products the search by name lists. */
export const NAME_SEARCH_LIMIT = 100;

/** A search result entry; empty where an id of the answer has no local product. */
export type SearchEntry = Product | null;

export type ProductId = string | number;

/**
 * The ids of a search answer, or null when the body is not JSON or carries no
 * usable `ProductsIds` list (a list of texts and numbers).
 */
export function answerIds(body: string): ProductId[] | null {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return null;
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    return null;
  }
  const ids = (answer as Record<string, unknown>)['ProductsIds'];
  const usable =
    Array.isArray(ids) &&
    ids.every((id) => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)));
  return usable ? (ids as ProductId[]) : null;
}

/**
 * The products in the order of the ids: for each id the first document whose
 * `LiveId` is the same value of the same type; an id without one gives an
 * empty entry, and an id listed twice gives its product twice.
 */
export function orderByIds(ids: readonly ProductId[], docs: readonly Product[]): SearchEntry[] {
  return ids.map((id) => docs.find((doc) => doc.LiveId === id) ?? null);
}

/** The products among the documents of a query answer. */
export function productsOf(docs: readonly unknown[]): Product[] {
  return docs.filter(isProduct);
}

/** What the search needs from the page and the services. */
export interface SearchSteps {
  /** UI language code of the product queries. */
  languageCode: string;
  /** Asks the product-search service about a settled text; fails when it cannot answer. */
  request(text: string): Promise<SearchProductsResponse>;
  /** Runs a product query. */
  query(query: DbQuery, limit: number | undefined): Promise<FindResult<unknown>>;
  /** Shows or hides the loader. */
  loader(visible: boolean): void;
  /** An answer (or a failure) is being handled, before its products are looked up. */
  answered(): void;
  /** Something worth a log line (a failed request, a failed query). */
  note(message: string, detail?: unknown): void;
}

/**
 * The search: every change shows the loader; a text that stood for
 * `SEARCH_DEBOUNCE_MS` is searched unless it is the text searched last. Each
 * search asks the service and then the local database as one step, and a newer
 * text cancels the step of an older one, so only the newest text's products are
 * ever emitted. Without a usable answer the products are found by name.
 */
export function searchPipeline(
  changes: Observable<string>,
  steps: SearchSteps,
): Observable<SearchEntry[]> {
  let lastSettled: string | undefined;
  let running = false;
  return changes.pipe(
    tap(() => steps.loader(true)),
    debounceTime(SEARCH_DEBOUNCE_MS),
    tap((text) => {
      // The same text again: its results stay; the loader closes once its search is done.
      if (text === lastSettled && !running) {
        steps.loader(false);
      }
    }),
    distinctUntilChanged(),
    switchMap((text) => {
      lastSettled = text;
      running = true;
      return search(text, steps).pipe(
        tap(() => {
          running = false;
        }),
      );
    }),
    map((entries) => {
      steps.loader(false);
      return entries;
    }),
  );
}

/**
 * One search as a chain of steps; once unsubscribed (a newer text arrived) no
 * further step runs, so an older answer is never read.
 */
function search(text: string, steps: SearchSteps): Observable<SearchEntry[]> {
  return defer(() => steps.request(text)).pipe(
    map((response): ProductId[] | null => {
      const ids = answerIds(response.data);
      if (ids === null) {
        steps.note('The product search answered no usable list of ids');
      }
      return ids;
    }),
    catchError((error: unknown) => {
      steps.note('The product search failed', error);
      return of<ProductId[] | null>(null);
    }),
    tap(() => steps.answered()),
    switchMap((ids) => defer(() => lookUp(ids, text, steps))),
  );
}

async function lookUp(
  ids: ProductId[] | null,
  text: string,
  steps: SearchSteps,
): Promise<SearchEntry[]> {
  if (ids !== null) {
    const query = productsByLiveIdQuery(steps.languageCode.toLowerCase(), ids);
    const docs = await runQuery(query, undefined, steps);
    // A failed query lists nothing, not one empty entry per id.
    return docs ? orderByIds(ids, productsOf(docs)) : [];
  }
  // The name search looks for the text whose answer this is, not for what the
  // field holds by now: a text typed meanwhile settles and is searched in its
  // own turn, while a text typed and taken back again would not be, and the
  // list would then show the products of a text the field no longer holds.
  const query = productNameQuery(steps.languageCode, text);
  return productsOf((await runQuery(query, NAME_SEARCH_LIMIT, steps)) ?? []);
}

/** Runs a query; a failure (a failure record, or a rejection) is noted and answers null. */
async function runQuery(
  query: DbQuery,
  limit: number | undefined,
  steps: SearchSteps,
): Promise<unknown[] | null> {
  try {
    const found = await steps.query(query, limit);
    if (found.ok) {
      return found.docs;
    }
    steps.note('The product query failed', found.failure);
  } catch (error) {
    steps.note('The product query failed', error);
  }
  return null;
}
