import { signal } from '@angular/core';
import type { DealerLocation } from '../../models/dealer';
import { MAP_OK, MapService, PlacePrediction } from '../../platform/map-service';
import type { LoggerService } from '../../providers/logger.service';

/** The search box: its text, and whether the next change of it is the user's. */
export interface SearchLocation {
  input: string;
  /** False: the next change of the text comes from a pick and asks for nothing. */
  isChanged: boolean;
}

/**
 * The place search of the dealer screens: predictions for the typed text and
 * the geocoding of a pick. Only the predictions of the current text are
 * shown: every change of the text and every pick makes earlier answers stale.
 */
export class PlaceSearch {
  readonly searchLocation: SearchLocation;
  readonly autocompleteItems = signal<PlacePrediction[]>([]);
  /** The picked place; none until a pick's geocoding succeeds. */
  readonly selectedLocation = signal<DealerLocation | undefined>(undefined);
  /** Counts the changes of the text and the picks; an answer of an older one is dropped. */
  private generation = 0;

  constructor(
    private readonly map: MapService,
    private readonly logger: LoggerService,
    input = '',
  ) {
    this.searchLocation = { input, isChanged: true };
  }

  /** The user changed the box's text. */
  typed(text: string): void {
    this.searchLocation.input = text;
    this.updateSearchResults();
  }

  /** Asks for the predictions of the box's text, unless it is empty or the change was a pick. */
  updateSearchResults(): void {
    const asked = ++this.generation;
    const text = this.searchLocation.input;
    if (text === '' || !this.searchLocation.isChanged) {
      this.searchLocation.isChanged = true;
      this.autocompleteItems.set([]);
      return;
    }
    this.map.placePredictions(text).then(
      (predictions) => {
        if (asked === this.generation) {
          this.autocompleteItems.set([...predictions]);
        }
      },
      (error) => {
        this.logger.warn('The place predictions failed', error);
        if (asked === this.generation) {
          this.autocompleteItems.set([]);
        }
      },
    );
  }

  /** Geocodes a picked prediction; a failure drops any earlier place and empties the box. */
  async selectSearchResult(item: PlacePrediction): Promise<void> {
    this.generation++;
    this.searchLocation.isChanged = false;
    this.autocompleteItems.set([]);
    const answer = await this.map.lookupPlace(item.place_id);
    const location = answer.status === MAP_OK ? answer.results[0]?.location : undefined;
    if (location) {
      const address = item.structured_formatting.main_text;
      this.selectedLocation.set({ address, latitude: location.lat, longitude: location.lng });
      this.searchLocation.input = address;
    } else {
      this.logger.warn('Finding the picked place failed:', answer.status);
      this.selectedLocation.set(undefined);
      this.searchLocation.input = '';
    }
    // The box's new text reaches the search as any change does; it asks for nothing.
    this.updateSearchResults();
  }

  /** Empties the box and forgets the picked place. */
  clear(): void {
    this.generation++;
    this.selectedLocation.set(undefined);
    this.searchLocation.input = '';
    this.searchLocation.isChanged = true;
    this.autocompleteItems.set([]);
  }
}
