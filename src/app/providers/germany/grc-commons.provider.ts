import { Injectable } from '@angular/core';
import type { GermanyCommonData } from '../../models/germany-recommendations';
import { GermanyWebClient } from './germany-web-client';

/** The common choice lists of a recommendation request: user types and floor coverings. */
@Injectable({ providedIn: 'root' })
export class GrcCommonsProvider extends GermanyWebClient {
  getCommon(): Promise<GermanyCommonData> {
    return this.getRecord<GermanyCommonData>('common.json');
  }
}
