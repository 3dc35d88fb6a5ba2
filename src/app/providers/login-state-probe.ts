import { Injectable } from '@angular/core';

/**
 * Tells the first-start screens whether a user is logged in.
 *
 * TODO(user-data): answer from `CouchbaseUserProvider.isLogged()` once the
 * user-data provider is in place; until then nobody is ever logged in.
 */
@Injectable({ providedIn: 'root' })
export class LoginStateProbe {
  /** Never fails: any failure counts as not logged in. */
  async isLoggedIn(): Promise<boolean> {
    return false;
  }
}
