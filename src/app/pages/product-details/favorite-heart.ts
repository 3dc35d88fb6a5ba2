import { signal } from '@angular/core';

/** The heart's icon names: not a favourite, a favourite. */
export const FAV_ICON_IDX = ['orvek-heart-outline', 'orvek-cuore'] as const;

export interface FavoriteHeartServices {
  isLogged(): Promise<{ isLogged: boolean }>;
  /** Each answers whether the change was written. */
  addFavorite(originalId: string): Promise<boolean>;
  removeFavorite(originalId: string): Promise<boolean>;
  openLogin(): void;
  logError(message: string, error: unknown): void;
}

/**
 * The favourite heart of one product detail. The icon follows each tap at once;
 * when a change reports that it was not written, the heart goes back to what is
 * stored once no other change of this page is still under way.
 */
export class FavoriteHeart {
  /** The product is a favourite; unknown until the favourites have been read. */
  readonly faveProduct = signal<boolean | undefined>(undefined);
  /** The icon shown; unset until the favourite state is known. */
  readonly favIcon = signal<string | undefined>(undefined);

  private tapped = false;
  private pendingWrites = 0;
  /** What the favourites read said. */
  private readValue: boolean | undefined;
  /** What the last change that was written made of it. */
  private written: boolean | undefined;

  constructor(private readonly services: FavoriteHeartServices) {}

  /** The favourites read has answered (anything but a list counts as none). */
  favoritesRead(favorites: unknown, productId: string): void {
    const fave =
      Array.isArray(favorites) &&
      favorites.some((doc) => (doc as { Id?: unknown } | null)?.Id === productId);
    this.readValue = fave;
    // Once the user has tapped, the heart shows the taps, not a late read.
    if (!this.tapped) {
      this.show(fave);
    }
  }

  /** A tap: add or remove the favourite, or offer the login. */
  async tap(originalId: string): Promise<void> {
    this.tapped = true;
    let logged: boolean;
    try {
      logged = (await this.services.isLogged()).isLogged === true;
    } catch (error) {
      this.services.logError('Reading the login state failed', error);
      return;
    }
    if (!logged) {
      this.services.openLogin();
      return;
    }
    const target = this.faveProduct() !== true;
    this.show(target);
    this.pendingWrites++;
    let ok = false;
    try {
      ok = target
        ? await this.services.addFavorite(originalId)
        : await this.services.removeFavorite(originalId);
    } catch (error) {
      this.services.logError('Changing the favourite failed', error);
    }
    this.pendingWrites--;
    if (ok) {
      this.written = target;
    }
    if (!ok && this.pendingWrites === 0) {
      this.show(this.written ?? this.readValue ?? false);
    }
  }

  private show(fave: boolean): void {
    this.faveProduct.set(fave);
    this.favIcon.set(FAV_ICON_IDX[fave ? 1 : 0]);
  }
}
