/*
 * Supplies the data that sets the four floor areas apart: a path segment and a field list each.
 * The inherited methods build the parameter, result and document addresses from them, so the
 * classes hold no logic of their own.
 */
import { Injectable } from '@angular/core';
import type { GermanyChoiceField } from '../../models/germany-recommendations';
import { GermanyAreaProvider } from './germany-area.provider';

@Injectable({ providedIn: 'root' })
export class CeramicRecommendationsProvider extends GermanyAreaProvider {
  readonly segment = 'ceramic';
  readonly resultFields: readonly GermanyChoiceField[] = [
    'Substrate',
    'Leveling',
    'Flooring',
    'Adhesive',
  ];
}

@Injectable({ providedIn: 'root' })
export class ParquetRecommendationsProvider extends GermanyAreaProvider {
  readonly segment = 'parquet';
  /**
   * The list also acts as a filter: an `Adhesive` held in the choices is not sent for parquet,
   * while ceramic and stone do send it.
   */
  readonly resultFields: readonly GermanyChoiceField[] = [
    'Substrate',
    'Load',
    'Leveling',
    'Flooring',
    'Protection',
  ];
}

@Injectable({ providedIn: 'root' })
export class ResilientRecommendationsProvider extends GermanyAreaProvider {
  readonly segment = 'resilient';
  readonly resultFields: readonly GermanyChoiceField[] = [
    'Substrate',
    'Load',
    'Leveling',
    'Flooring',
    'Conductivity',
  ];
}

@Injectable({ providedIn: 'root' })
export class StoneRecommendationsProvider extends GermanyAreaProvider {
  readonly segment = 'stone';
  readonly resultFields: readonly GermanyChoiceField[] = [
    'Substrate',
    'Leveling',
    'Flooring',
    'Adhesive',
  ];
}
