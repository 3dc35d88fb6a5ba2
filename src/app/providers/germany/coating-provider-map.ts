import type { Injector, Type } from '@angular/core';
import { GermanyAreaProvider } from './germany-area.provider';
import {
  CeramicRecommendationsProvider,
  ParquetRecommendationsProvider,
  ResilientRecommendationsProvider,
  StoneRecommendationsProvider,
} from './germany-area-providers';

/** The coating ids of the service, fixed in the app. */
export const CERAMIC_COATING_ID = '28bd5cd4-2c1d-482a-a01c-e698499113f6';
export const PARQUET_COATING_ID = 'd8660b8a-0407-478a-b934-4f1da295f079';
export const RESILIENT_COATING_ID = 'ccd478d1-dc29-4e7b-b5cc-8edddd3cb6a8';
export const STONE_COATING_ID = 'fa46473b-cc7a-4239-8289-2615a20d4f31';

/** The area client of each floor-covering type (coating) id. */
export const CoatingProviderMap: ReadonlyMap<string, Type<GermanyAreaProvider>> = new Map<
  string,
  Type<GermanyAreaProvider>
>([
  [CERAMIC_COATING_ID, CeramicRecommendationsProvider],
  [PARQUET_COATING_ID, ParquetRecommendationsProvider],
  [RESILIENT_COATING_ID, ResilientRecommendationsProvider],
  [STONE_COATING_ID, StoneRecommendationsProvider],
]);

/** The app's instance of the coating's area client; undefined for an id the table does not hold. */
export function areaProviderFor(
  injector: Injector,
  coatingId: string,
): GermanyAreaProvider | undefined {
  const client = CoatingProviderMap.get(coatingId);
  return client ? injector.get(client) : undefined;
}
