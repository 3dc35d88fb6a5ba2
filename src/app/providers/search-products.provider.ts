import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from './app-settings.service';
import { LoggerService } from './logger.service';
import { QueryFields, WebApiClient, WebApiError } from './web-api-client';

export const SEARCH_PRODUCTS_PATH = '/Integration/AppSearch/get-products.ashx';

/** Paging of a search request; off unless `hasPag`. */
export interface SearchPaging {
  hasPag: boolean;
  page: string;
  pageSize: string;
}

export const NO_PAGING: SearchPaging = { hasPag: false, page: '0', pageSize: '0' };

/** The service's answer: the status and the body as text. */
export interface SearchProductsResponse {
  status: number;
  data: string;
}

/** A search request that got no successful answer (the web client's one failure). */
export { WebApiError as SearchProductsError };

/** The client of the product-search service, which answers the ids of matching products. */
@Injectable({ providedIn: 'root' })
export class SearchProductsProvider {
  private readonly api = new WebApiClient();
  private readonly appSettings = inject(AppSettingsService);
  private readonly logger = inject(LoggerService);

  /**
   * One GET request with the query parameters Market, Language, Text and, when
   * paging is on, Page and PageSize (in that order, encoded by the transport).
   * Fails with a `WebApiError` when the service cannot be reached or answers an
   * error status; the body is handed on unread.
   */
  async getProducts(
    market: string,
    language: string,
    text: string,
    paging: SearchPaging = NO_PAGING,
  ): Promise<SearchProductsResponse> {
    const url = this.appSettings.settings.SearchServiceUrl + SEARCH_PRODUCTS_PATH;
    const query: QueryFields = [
      ['Market', market],
      ['Language', language],
      ['Text', text],
      ...(paging.hasPag
        ? ([
            ['Page', paging.page],
            ['PageSize', paging.pageSize],
          ] as const)
        : []),
    ];
    this.logger.debug('Product search:', url, Object.fromEntries(query));
    const answer = await this.api.getAnswer(url, query);
    return { status: answer.status, data: answer.body };
  }
}
