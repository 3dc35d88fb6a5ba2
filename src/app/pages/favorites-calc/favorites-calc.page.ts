/*
 * Shows the user's saved calculations and lets a row be removed or reopened. Entering the page
 * starts view(), which reads the stored texts, turns them into entries and puts the outcome in the
 * state signal. The entries and then the sections are computed from that signal, so setting state
 * is enough to regroup the list. A removal edits the same signal, but only after the provider has
 * reported the change as written; its failure goes to deleteFailed, so the loaded list is left as
 * it was.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { readCalculatorFlags } from '../../components/calculators/calculator-flags';
import { TileCalculatorEntry } from '../../components/calculators/tile-calculator-entry';
import { FavoriteHelperComponent } from '../../components/favorite-helper/favorite-helper.component';
import {
  HelpPanelComponent,
  HelpPanelTexts,
} from '../../components/favorite-helper/help-panel.component';
import { HeaderComponent } from '../../components/header/header.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonItemDivider } from '../../ionic/ion-item-divider';
import { IonItemOption } from '../../ionic/ion-item-option';
import { IonItemOptions } from '../../ionic/ion-item-options';
import { IonItemSliding } from '../../ionic/ion-item-sliding';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { NavigationService } from '../../navigation/navigation.service';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { FAVORITES_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';
import type { SlidingRow } from '../favorites/favorites.page';
import { SavedRowComponent } from './rows/saved-row.component';
import {
  SavedEntry,
  SavedListFlags,
  SavedRow,
  SavedSection,
  readEntries,
  savedSections,
} from './saved-sections';

addIcons(FAVORITES_ICONS);

export const EMPTY_SAVED_CALCULATIONS: HelpPanelTexts = {
  heading: 'FAVORITECALC.FAVORITE.emptyList',
  subtitle: 'FAVORITECALC.FAVORITE.subtitleHelper',
  imageTitle: 'FAVORITECALC.FAVORITE.imageHelperTitle',
  imageDescription: 'FAVORITECALC.FAVORITE.imageHelperDescription',
};

/** What the page shows: nothing before the first answer, a message when the load failed. */
export type SavedListState =
  { status: 'waiting' } | { status: 'failed' } | { status: 'loaded'; entries: SavedEntry[] };

/**
 * "My projects": the logged-in user's saved calculations, one section per
 * calculator the market offers. Rows are removed by swiping, a saved tile
 * project reopens in the tile calculator. Nothing is kept between visits.
 */
@Component({
  selector: 'page-favorites-calc',
  imports: [
    HeaderComponent,
    PageTitleComponent,
    HelpPanelComponent,
    SavedRowComponent,
    IonContent,
    IonList,
    IonItemDivider,
    IonLabel,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './favorites-calc.page.html',
  styleUrl: './favorites-calc.page.scss',
})
export class FavoritesCalcPage {
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly navigation = inject(NavigationService);
  private readonly tileCalculator = inject(TileCalculatorEntry);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);
  private readonly calculatorFlags = readCalculatorFlags();

  readonly headerTitle = '';
  readonly emptyTexts = EMPTY_SAVED_CALCULATIONS;
  readonly state = signal<SavedListState>({ status: 'waiting' });
  /** Set when a removal was not written; cleared by the next one. */
  readonly deleteFailed = signal(false);

  /**
   * Either US flag turns usMode on, while fullUsRange needs showUsaCalculator itself. With only
   * showUsaLevelersAndToppingsCalculator set, the result is usMode true and fullUsRange false.
   */
  readonly flags = computed<SavedListFlags>(() => ({
    fullUsRange: this.calculatorFlags.showUsaCalculator,
    usMode:
      this.calculatorFlags.showUsaCalculator ||
      this.calculatorFlags.showUsaLevelersAndToppingsCalculator,
    germany: this.calculatorFlags.showGermanyCalculator,
    ceramiche: this.calculatorFlags.showCeramiche(),
  }));

  /**
   * Undefined stands for "no list yet" (waiting or failed), which keeps it distinct from an empty
   * array, a load that found nothing.
   */
  readonly entries = computed(() => {
    const state = this.state();
    return state.status === 'loaded' ? state.entries : undefined;
  });

  readonly sections = computed<SavedSection[]>(() =>
    savedSections(this.entries() ?? [], this.flags()),
  );

  /**
   * The load is started without being awaited, so the page view is tracked whether or not the
   * saved calculations can be read.
   */
  ionViewDidEnter(): void {
    void this.view();
    this.an.trackPage('favoritesCalc');
  }

  /** Loads the saved entries; each answer rebuilds the whole list. */
  async view(): Promise<void> {
    let texts: string[];
    try {
      // The status is not set back to waiting here, so on a reload the earlier list stays until
      // the new answer replaces it.
      texts = await this.cbUser.getCalculator();
    } catch (error) {
      this.logger.error('Reading the saved calculations failed', error);
      // Entries from an earlier load are dropped as well, because the failed status carries none.
      this.state.set({ status: 'failed' });
      return;
    }
    // An unreadable text costs only its own row, not the load. The log names its position counted
    // from 1, so index 0 of 3 texts is reported as 1 of 3.
    const entries = readEntries(texts, (_, index) =>
      this.logger.warn(`Saved calculation ${index + 1} of ${texts.length} is unreadable: skipped`),
    );
    this.state.set({ status: 'loaded', entries });
  }

  /** Opens a saved tile project read-only in the tile calculator. */
  async openCeramiche(row: SavedRow): Promise<void> {
    // Rows of other kinds end here without any effect.
    if (row.opensTile) {
      await this.tileCalculator.openSavedProject(row.entry.record);
    }
  }

  /**
   * Removes every entry stored with the row's exact text; the rows go once
   * the change is written, else they stay and the page says so.
   */
  async delete(sliding: SlidingRow, row: SavedRow): Promise<void> {
    await sliding.close();
    // The stored text serves as the identity of an entry, both for the provider and for the filter
    // below, so two entries with identical text disappear together.
    const { text } = row.entry;
    this.deleteFailed.set(false);
    let written: boolean;
    try {
      written = await this.cbUser.removeProdFavorite(text);
    } catch (error) {
      this.logger.error('Removing a saved calculation failed', error);
      // A thrown error and a false answer from the provider are handled alike from here on.
      written = false;
    }
    if (!written) {
      this.logger.warn('The saved calculation was not removed: the user document was not written');
      this.deleteFailed.set(true);
      return;
    }
    // The update works on the state as it is after the await, since a reload may have replaced it
    // meanwhile. A state that is not loaded is returned unchanged.
    this.state.update((state) =>
      state.status === 'loaded'
        ? { status: 'loaded', entries: state.entries.filter((entry) => entry.text !== text) }
        : state,
    );
    await sliding.close();
  }

  /**
   * A failure to open the help is only logged; the list and its state are not touched.
   */
  async informationModal(): Promise<void> {
    try {
      await this.navigation.presentModal(FavoriteHelperComponent, { calc: true });
    } catch (error) {
      this.logger.error('Opening the saved calculations help failed', error);
    }
  }
}
