import { Injectable, inject } from '@angular/core';
import type { Country } from '../models/market';
import { LoggerService } from './logger.service';

/** Opens the selected market's content database and reports its pull. */
@Injectable({ providedIn: 'root' })
export class CouchbaseWrapper {
  private readonly logger = inject(LoggerService);
  completedDb: boolean | undefined;

  initializeAppDatabase(country: Country): void {
    this.logger.info('Content database requested for channel', country.sitefinityChannel);
  }
}
