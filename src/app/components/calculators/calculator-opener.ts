import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import type { CalculatorPageLoader } from './calculator-catalog';

/** The root page name by which screens find the calculators tab. */
export const CALCULATORS_TAB_ROOT = 'CalculatorPage';

/** Opens calculator pages, by class and without parameters: each starts a new calculation. */
@Injectable({ providedIn: 'root' })
export class CalculatorOpener {
  private readonly navigation = inject(NavigationService);

  /** Opens the page on the first active stack. */
  async openHere(load: CalculatorPageLoader): Promise<void> {
    await this.navigation.push(await load());
  }

  /**
   * Selects the calculators tab and, once it is selected, opens the page on
   * its stack above whatever it shows; with `onlyOverRoot` the page is opened
   * only while that stack shows just its root, else the tab is only selected.
   */
  async openInCalculatorsTab(
    load: CalculatorPageLoader,
    { onlyOverRoot = false }: { onlyOverRoot?: boolean } = {},
  ): Promise<void> {
    const page = await load();
    const index = this.navigation.findTabIndex(CALCULATORS_TAB_ROOT);
    if (index < 0) {
      throw new Error('No tab has the calculator list as its root');
    }
    await this.navigation.selectTab(index);
    if (onlyOverRoot && !(await this.navigation.activeStackShowsOnlyRoot())) {
      return;
    }
    await this.navigation.push(page);
  }
}
