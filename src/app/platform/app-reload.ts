/*
 * Offers the restart as an injectable class, with a browser version and a fake that counts calls.
 */
import { Injectable } from '@angular/core';

/** Restarts the app from its first page. */
export abstract class AppReload {
  abstract reload(): void;
}

@Injectable()
export class WindowAppReload extends AppReload {
  reload(): void {
    // Cuts the path after its last slash: "/app/index.html" becomes "/app/". Query and fragment
    // are dropped as well.
    window.location.assign(window.location.pathname.replace(/[^/]*$/, ''));
  }
}

export class FakeAppReload extends AppReload {
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}
