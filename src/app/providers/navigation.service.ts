import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/standalone';
import { loadPage } from '../pages/page-registry';

export type PageRef = string | Type<unknown>;

async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return typeof page === 'string' ? loadPage(page) : page;
}

/**
 * The app's navigation operations on top of Ionic. Pages use this service and
 * never touch `ion-nav` elements themselves.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private rootNav: IonNav | null = null;
  private rootListener: ((name: string) => void) | null = null;

  /** Called by the root component with its one top-level stack. */
  attachRoot(nav: IonNav, onRootChange: (name: string) => void): void {
    this.rootNav = nav;
    this.rootListener = onRootChange;
  }

  /** Replaces the top-level stack's root; completes once the new root is shown. */
  async setRoot(page: PageRef, params?: Record<string, unknown>): Promise<void> {
    if (!this.rootNav) {
      throw new Error('No root navigation stack');
    }
    const component = await resolvePage(page);
    await this.rootNav.setRoot(component, params);
    if (typeof page === 'string') {
      this.rootListener?.(page);
    }
  }
}
