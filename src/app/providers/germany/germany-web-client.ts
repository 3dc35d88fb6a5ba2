import { inject } from '@angular/core';
import { AppSettingsService } from '../app-settings.service';
import { LoggerService } from '../logger.service';
import { QueryFields, WebApiClient, isJsonRecord } from '../web-api-client';

/** The path of every recommendation request under the web API's address. */
export const GERMANY_API_PATH = '/restapi/germany/construction-recommendations/';

/** The one header of every recommendation request. */
export const GERMANY_HEADERS = { 'Content-Type': 'application/json' } as const;

/**
 * What the recommendation clients share: the web client, the web API's
 * address (read once, when the client is created) and the GET of a JSON
 * record under the recommendations' path. Every answer that is not a JSON
 * record fails with a `WebApiError`; nothing is retried.
 */
export abstract class GermanyWebClient {
  protected readonly _http = new WebApiClient();
  protected readonly baseUrl: string = inject(AppSettingsService).settings.ApiUrl;
  protected readonly logger = inject(LoggerService);

  /** The address of a path under the recommendations' path. */
  protected address(path: string): string {
    return this.baseUrl + GERMANY_API_PATH + path;
  }

  protected getRecord<T extends object>(path: string, query: QueryFields = []): Promise<T> {
    const url = this.address(path);
    this.logger.debug('Construction recommendations:', url, query.length > 0 ? query : '');
    return this._http.getJson<T>(url, query, {
      headers: GERMANY_HEADERS,
      accept: (answer): answer is T => isJsonRecord(answer),
    });
  }
}
