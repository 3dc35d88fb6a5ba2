import { Injectable, inject } from '@angular/core';
import { CouchbaseUserProvider } from './couchbase-user.provider';

/** Tells the first-start screens whether a user is logged in. */
@Injectable({ providedIn: 'root' })
export class LoginStateProbe {
  private readonly cbUser = inject(CouchbaseUserProvider);

  /** Never fails: any failure counts as not logged in. */
  async isLoggedIn(): Promise<boolean> {
    try {
      return (await this.cbUser.isLogged()).isLogged;
    } catch {
      return false;
    }
  }
}
