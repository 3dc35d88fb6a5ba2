import { Injectable, inject } from '@angular/core';
import {
  DealerFilterEntry,
  DealerFilterResult,
  DealerFilters,
  DealerLocation,
  DealerMatchPattern,
  DealerRecord,
  FILTER_KEYS,
  isChosen,
  isPlace,
} from '../models/dealer';
import { MapService } from '../platform/map-service';

/** How many dealers the list shows at first, and adds at each further step. */
export const DEALER_PAGE_SIZE = 100;

export interface DealerDistances {
  /** The list given, in its order, each record now with `distanceinmeters`. */
  dealers: DealerRecord[];
  /** The nearest of them, at most a hundred, nearest first. */
  dealersListToDisplay: DealerRecord[];
}

export interface DealerPills {
  filters: DealerFilterEntry[];
  /** The place of the result, or {} when it holds none. */
  changedLocation: DealerLocation | Record<string, never>;
}

/** Whether a dealer has every member the pattern asks for. */
export function matchesPattern(dealer: DealerRecord, pattern: DealerMatchPattern): boolean {
  if (pattern.isdistributor === true && dealer.isdistributor !== true) {
    return false;
  }
  if (pattern.isretail === true && dealer.isretail !== true) {
    return false;
  }
  if (pattern.productline) {
    const wanted = pattern.productline[0].name;
    if (!(dealer.productline ?? []).some((line) => line.name === wanted)) {
      return false;
    }
  }
  return true;
}

/**
 * The dealers by distance, nearest first; dealers at the same distance keep
 * their order in the list.
 */
export function byDistance(dealers: readonly DealerRecord[]): DealerRecord[] {
  return dealers
    .map((dealer, index) => ({ dealer, index }))
    .sort(
      (a, b) =>
        (a.dealer.distanceinmeters ?? 0) - (b.dealer.distanceinmeters ?? 0) || a.index - b.index,
    )
    .map((entry) => entry.dealer);
}

/** Filter patterns, the dealers' distances from a place, and the filter pills. */
@Injectable({ providedIn: 'root' })
export class DealerLocatorProvider {
  private readonly map = inject(MapService);

  /** The pattern a dealer has to match for the store type and the product line. */
  getFilterObj(filters: DealerFilters): DealerMatchPattern {
    const pattern: DealerMatchPattern = {};
    if (filters.storeType === 'distributor') {
      pattern.isdistributor = true;
    } else if (filters.storeType === 'retailer') {
      pattern.isretail = true;
    }
    if (isChosen(filters.productLine)) {
      pattern.productline = [{ name: filters.productLine }];
    }
    return pattern;
  }

  /**
   * Sets every dealer's distance from the place at once (whole metres, halves
   * upward); the answer, with the nearest hundred, comes after the current step.
   */
  calculateDealerDistance(
    dealers: DealerRecord[],
    location: DealerLocation,
  ): Promise<DealerDistances> {
    const from = { lat: location.latitude, lng: location.longitude };
    for (const dealer of dealers) {
      const metres = this.map.distance(from, {
        lat: dealer.latitude as number,
        lng: dealer.longitude as number,
      });
      dealer.distanceinmeters = Math.floor(metres + 0.5);
    }
    const dealersListToDisplay = byDistance(dealers).slice(0, DEALER_PAGE_SIZE);
    return Promise.resolve({ dealers, dealersListToDisplay });
  }

  /** One pill per chosen filter, in the filters' member order, and the place of the result. */
  filtersObjToArray(result: DealerFilterResult): Promise<DealerPills> {
    const filters: DealerFilterEntry[] = [];
    for (const key of FILTER_KEYS) {
      const value = result.filters?.[key];
      if (isChosen(value)) {
        filters.push({ key, value });
      }
    }
    const changedLocation = isPlace(result.location) ? result.location : {};
    return Promise.resolve({ filters, changedLocation });
  }
}
