import { Injectable, inject } from '@angular/core';
import { HttpFields, HttpTransport, isSuccess } from '../platform/http-transport';
import { AppSettingsService } from './app-settings.service';
import { LoggerService } from './logger.service';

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

/** A search request that did not get a successful answer (an error status). */
export class SearchProductsError extends Error {
  override readonly name = 'SearchProductsError';
  constructor(readonly status: number) {
    super(`The product search answered ${status}`);
  }
}

/** The client of the product-search service, which answers the ids of matching products. */
@Injectable({ providedIn: 'root' })
export class SearchProductsProvider {
  private readonly http = inject(HttpTransport);
  private readonly appSettings = inject(AppSettingsService);
  private readonly logger = inject(LoggerService);

  /**
   * One GET request with the query parameters Market, Language, Text and, when
   * paging is on, Page and PageSize (in that order, encoded by the transport).
   * Fails when the service cannot be reached or answers an error status.
   */
  async getProducts(
    market: string,
    language: string,
    text: string,
    paging: SearchPaging = NO_PAGING,
  ): Promise<SearchProductsResponse> {
    const url = this.appSettings.settings.SearchServiceUrl + SEARCH_PRODUCTS_PATH;
    const params: HttpFields = { Market: market, Language: language, Text: text };
    if (paging.hasPag) {
      params['Page'] = paging.page;
      params['PageSize'] = paging.pageSize;
    }
    this.logger.debug('Product search:', url, params);
    const answer = await this.http.get(url, params);
    if (!isSuccess(answer)) {
      throw new SearchProductsError(answer.status);
    }
    return { status: answer.status, data: answer.body };
  }
}
