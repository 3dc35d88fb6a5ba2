import { inject } from '@angular/core';
import type { LoginResponse, RegistrationPages, UserState } from '../../models/user';
import { AppConfig } from '../app-config';
import { WebApiClient, isJsonRecord } from '../web-api-client';

export const LOGIN_PATH = '/Integration/App/login.ashx';
export const REGISTRATION_PAGES_PATH = '/Integration/App/get-pages.ashx';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The account calls to the web API: the login and the addresses of the
 * registration pages. Both fail with a `WebApiError` when no usable answer
 * arrives; neither logs anything (the login's fields are credentials).
 *
 * Part of `CouchbaseUserProvider`, which creates it in its injection context.
 */
export class AccountApi {
  private readonly api = new WebApiClient();
  private readonly config = inject(AppConfig);

  /** Form-field POST of the credentials for the market; answers the answer record. */
  login(marketId: string, username: string, password: string): Promise<LoginResponse> {
    return this.api.postForm<LoginResponse>(
      this.config.ApiUrl + LOGIN_PATH,
      { username, password, marketId },
      { accept: isJsonRecord },
    );
  }

  registrationPages(market: string, language: string): Promise<RegistrationPages> {
    return this.api.getJson<RegistrationPages>(this.config.ApiUrl + REGISTRATION_PAGES_PATH, [
      ['Market', market],
      ['Language', language],
    ]);
  }
}

/**
 * The login to remember from an accepted answer, or null when the answer
 * lacks the login token or the user id.
 */
export function acceptedLogin(response: LoginResponse, username: string): UserState | null {
  const token = response.MyOrvekData?.LoginToken;
  const id = response.MyOrvekData?.OriginalId;
  return nonEmptyText(token) && nonEmptyText(id) ? { token, id, user: username } : null;
}
