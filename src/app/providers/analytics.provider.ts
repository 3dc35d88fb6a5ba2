import { Injectable } from '@angular/core';

/** Page-view hook. Pages report their entry here; nothing is sent anywhere. */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  trackPage(name: string): void {
    void name;
  }
}
