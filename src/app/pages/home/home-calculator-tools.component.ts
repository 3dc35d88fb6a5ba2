import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  NgZone,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { CalculatorEntry } from '../../components/calculators/calculator-catalog';
import {
  CALCULATOR_CATALOG,
  availableByPage,
} from '../../components/calculators/calculator-catalog-token';
import {
  CalculatorLogin,
  TILE_CALCULATOR_PAGE,
} from '../../components/calculators/calculator-login';
import { readCalculatorFlags } from '../../components/calculators/calculator-flags';
import { CalculatorOpener } from '../../components/calculators/calculator-opener';
import { HyphenatePipe } from '../../pipes/hyphenate.pipe';
import { LoggerService } from '../../providers/logger.service';
import {
  HOME_CALCULATOR_PAGES,
  ToolCard,
  ToolSlide,
  US_SLIDES,
  toolCards,
} from './calculator-tools';
import { registerSliderAfterPaint } from '../../components/slider/slider-after-paint';

interface ShownSlide extends ToolSlide {
  title: string;
}

/**
 * The home screen's tools: the US slider in the US-range markets, else the
 * calculator cards the market allows. Each opens its calculator on the
 * calculators tab; only calculators that are part of the app are offered.
 */
@Component({
  selector: 'home-calculator-tools',
  imports: [TranslatePipe, HyphenatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-calculator-tools.component.html',
  styleUrl: './home-calculator-tools.component.scss',
})
export class HomeCalculatorToolsComponent implements AfterViewInit {
  private readonly catalog = inject(CALCULATOR_CATALOG);
  private readonly login = inject(CalculatorLogin);
  private readonly opener = inject(CalculatorOpener);
  private readonly logger = inject(LoggerService);
  private readonly zone = inject(NgZone);

  /** The Polish order of the grouts and sealants titles, read when the home screen is shown. */
  readonly invertCalculatorLabels = input(false);

  readonly calculatorPages = HOME_CALCULATOR_PAGES;
  /** What the market and the UI language allow. */
  readonly flags = readCalculatorFlags();

  readonly cards = computed<ToolCard[]>(() =>
    this.flags.showUsaCalculator
      ? []
      : toolCards(
          {
            showCeramiche: this.flags.showCeramiche(),
            showGermanyCalculator: this.flags.showGermanyCalculator,
            showUsaLevelersAndToppingsCalculator: this.flags.showUsaLevelersAndToppingsCalculator,
          },
          this.invertCalculatorLabels(),
        ).filter((card) => this.calculatorAt(card.index)),
  );

  readonly slides: ShownSlide[] = this.flags.showUsaCalculator
    ? US_SLIDES.flatMap((slide) => {
        const entry = this.calculatorAt(slide.index);
        return entry && 'key' in entry.title ? [{ ...slide, title: entry.title.key }] : [];
      })
    : [];

  /** The US slider's elements are fetched once its slides are painted. */
  ngAfterViewInit(): void {
    if (this.slides.length > 0) {
      this.zone.runOutsideAngular(() =>
        registerSliderAfterPaint().catch((error: unknown) =>
          this.logger.error('Loading the calculator slider failed', error),
        ),
      );
    }
  }

  /**
   * Opens the calculator of this home index on the calculators tab. The tile
   * calculator needs a logged-in user and is opened only over the tab's root;
   * any other calculator is opened above whatever the tab shows.
   */
  async goToCalculator(index: number): Promise<void> {
    const entry = this.calculatorAt(index);
    if (!entry?.load) {
      this.logger.warn('No calculator page is part of the app at home index', index);
      return;
    }
    try {
      const tile = entry.page === TILE_CALCULATOR_PAGE;
      if (tile && !(await this.login.loggedInForTileCalculator())) {
        return;
      }
      await this.opener.openInCalculatorsTab(entry.load, { onlyOverRoot: tile });
    } catch (error) {
      this.logger.error('Opening a calculator from the home screen failed', entry.page, error);
    }
  }

  private calculatorAt(index: number): CalculatorEntry | undefined {
    const page = this.calculatorPages[index];
    return page === undefined ? undefined : availableByPage(this.catalog, page);
  }
}
