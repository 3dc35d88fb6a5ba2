import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { PAGE_CATALOG } from '../../navigation/page-catalog';
import type { NavParams, PageRef } from '../../navigation/page-ref';
import { LoggerService } from '../../providers/logger.service';
import { CALCULATOR_CATALOG, availableByPage } from './calculator-catalog-token';

/** The tile calculator's page, opened by name. */
export const TILE_CALCULATOR_PAGE = 'CalculatorCeramichePage';

/**
 * Opens the tile calculator on the active stack in one of its entry forms:
 * a saved project shown read-only, or the profession step alone. While the
 * calculator is not part of the app, nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class TileCalculatorEntry {
  private readonly navigation = inject(NavigationService);
  private readonly pages = inject(PAGE_CATALOG);
  private readonly calculators = inject(CALCULATOR_CATALOG);
  private readonly logger = inject(LoggerService);

  /** Shows a saved tile project (its parsed record) in the calculator's result view. */
  openSavedProject(result: object): Promise<boolean> {
    return this.open({ isResultView: true, result });
  }

  /** Shows the calculator's profession step alone, with the stored profession chosen. */
  openProfession(professione: string): Promise<boolean> {
    return this.open({ isProfileView: true, professione });
  }

  /** Answers whether the calculator was opened. */
  private async open(params: NavParams): Promise<boolean> {
    try {
      const page = await this.page();
      if (!page) {
        this.logger.warn('The tile calculator is not part of the app: nothing opened');
        return false;
      }
      await this.navigation.push(page, params);
      return true;
    } catch (error) {
      this.logger.error('Opening the tile calculator failed', error);
      return false;
    }
  }

  private async page(): Promise<PageRef | undefined> {
    if (this.pages.isPageAvailable(TILE_CALCULATOR_PAGE)) {
      return TILE_CALCULATOR_PAGE;
    }
    return availableByPage(this.calculators, TILE_CALCULATOR_PAGE)?.load?.();
  }
}
