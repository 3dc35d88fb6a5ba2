/*
 * Runs the tile wizard: the page owns the form, the model and the slide moves, and passes itself
 * as host to `CeramicheWiring`, which reacts to the form. `ngOnInit` copies the inputs into the
 * model and the form, and the first `ionViewWillEnter` then chooses the opening slide, so that
 * order matters. A new calculation starts the wiring; the result and profile views only jump to
 * their slide and leave the form unconnected. Once a profession is stored, `goToFirstSlide` takes
 * up the path that was held back.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { NavigationService } from '../../../navigation/navigation.service';
import { KeyboardAccessoryBar } from '../../../platform/keyboard-accessory-bar';
import { AnalyticsProvider } from '../../../providers/analytics.provider';
import { CeramicheProvider } from '../../../providers/ceramiche.provider';
import { CouchbaseUserProvider } from '../../../providers/couchbase-user.provider';
import { LoggerService } from '../../../providers/logger.service';
import { HeaderComponent } from '../../header/header.component';
import { CeramicheForm, ceramicheForm } from './ceramiche-form';
import { CeramicheModel, newCeramicheModel } from './ceramiche-model';
import type { CeramicheProjectRecord } from './ceramiche-records';
import { CeramicheSlideFiveComponent } from './ceramiche-slide-five.component';
import { CeramicheSlideFourComponent } from './ceramiche-slide-four.component';
import { CeramicheSlideOneComponent } from './ceramiche-slide-one.component';
import { CeramicheSlideSixComponent } from './ceramiche-slide-six.component';
import { CeramicheSlideThreeComponent } from './ceramiche-slide-three.component';
import { CeramicheSlideTwoComponent } from './ceramiche-slide-two.component';
import { CeramicheSlidesComponent } from './ceramiche-slides.component';
import { CeramicheWiring, CeramicheWiringHost } from './ceramiche-wiring';

/** How long the wizard's own moves take. */
export const SLIDE_MOVE_MS = 500;
/**
 * For the move from the profession slide to the start, which crosses several slides and is made
 * shorter than a normal step.
 */
export const FIRST_SLIDE_MOVE_MS = 100;
/**
 * Slide indexes count from zero: 4 is slide five and 5 is slide six.
 */
export const RESULT_SLIDE = 4;
export const PROFESSION_SLIDE = 5;
/** The slide of the tile dimensions, on which the keyboard's accessory bar is shown. */
const DIMENSIONS_SLIDE = 2;

export const CONNECTION_PROBLEM = 'Si è verificato un problema di connessione, riprova più tardi';

/**
 * The ceramic tile installation calculator: six slides over one form and one
 * shared state. Opened without parameters for a new calculation (first the
 * profession when none is stored), with `isResultView` and `result` to show a
 * saved calculation read-only, or with `isProfileView` and `professione` to
 * change the profession alone.
 */
@Component({
  selector: 'page-calculator-ceramiche',
  imports: [
    HeaderComponent,
    IonContent,
    CeramicheSlidesComponent,
    CeramicheSlideOneComponent,
    CeramicheSlideTwoComponent,
    CeramicheSlideThreeComponent,
    CeramicheSlideFourComponent,
    CeramicheSlideFiveComponent,
    CeramicheSlideSixComponent,
  ],
  templateUrl: './calculator-ceramiche.page.html',
  styleUrl: './calculator-ceramiche.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(keydown)': 'keyEvent($event)' },
})
export class CalculatorCeramichePage implements OnInit, CeramicheWiringHost {
  private readonly navigation = inject(NavigationService);
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly accessoryBar = inject(KeyboardAccessoryBar);
  private readonly logger = inject(LoggerService);
  private readonly cerProv = inject(CeramicheProvider);

  /**
   * These inputs are read in `ngOnInit`, so they must be set before the first change detection;
   * the code here does not react to later changes.
   */
  @Input() isResultView?: boolean;
  @Input() result?: CeramicheProjectRecord;
  @Input() isProfileView?: boolean;
  @Input() professione?: string;

  readonly headerTitle = '';
  readonly customBackButton = true;
  /**
   * True until the page is first entered. It keeps a return to the page from choosing the entry
   * again and losing the user's slide.
   */
  isFirstTime = true;
  profileView = false;
  eventSelectColore = false;
  disableDobbiaSpalmatura = false;
  readonly model: CeramicheModel = newCeramicheModel();
  /**
   * Gets a function instead of the object, so the validators read the tile type chosen at the time
   * they run.
   */
  readonly myForm: CeramicheForm = ceramicheForm(() => this.model);
  /**
   * Field initialisers run in order, so the model and the form exist before the wiring receives
   * this page. Creating it connects nothing yet; `startCeramica` does.
   */
  private readonly wiring = new CeramicheWiring(this, this.cerProv, this.logger);

  /**
   * A static query is resolved before `ngOnInit`, so the slides can be moved as soon as the page
   * is entered. It requires the element to stay outside conditional blocks of the template.
   */
  @ViewChild(CeramicheSlidesComponent, { static: true })
  slidesElement!: CeramicheSlidesComponent;
  @ViewChild('ContentSlideTwo', { static: true }) ContentSlideTwo?: ElementRef<HTMLElement>;
  @ViewChild('ContentSlideThree', { static: true }) ContentSlideThree?: ElementRef<HTMLElement>;
  @ViewChild('ContentSlideFour', { static: true }) ContentSlideFour?: ElementRef<HTMLElement>;
  @ViewChild('ContentSlideFive', { static: true }) ContentSlideFive?: ElementRef<HTMLElement>;
  @ViewChild('ContentSlideSix', { static: true }) ContentSlideSix?: ElementRef<HTMLElement>;

  ngOnInit(): void {
    // The strict comparison turns an input that was not given into `false`.
    this.model.isResultView = this.isResultView === true;
    if (this.model.isResultView) {
      this.model.risultato = this.result;
    }
    if (this.isProfileView) {
      this.profileView = true;
      this.myForm.controls.professione.setValue(this.professione ?? null);
    }
  }

  /** Each slide change: the keyboard's accessory bar only on the dimensions slide. */
  slideChanged(entering: number): void {
    this.accessoryBar
      .setVisible(entering === DIMENSIONS_SLIDE)
      .catch((error: unknown) =>
        this.logger.warn('The keyboard accessory bar cannot be set', error),
      );
  }

  /**
   * The steps before the first-time check run on each entry; those after it run once in the life
   * of the page.
   */
  ionViewWillEnter(): void {
    this.slidesElement.disableKeyboardControl();
    this.analytics.trackPage('calculators/ceramiche');
    if (!this.isFirstTime) {
      return;
    }
    this.isFirstTime = false;
    // The profile view skips the stored profession altogether, since it shows the profession slide
    // whatever has been saved.
    if (this.profileView) {
      this.jumpTo(PROFESSION_SLIDE);
      return;
    }
    void this.decideEntry();
  }

  /** A stored profession lets the user in; otherwise the profession is asked first. */
  private async decideEntry(): Promise<void> {
    // Stays empty when the read fails, so a failure ends in the same branch as no stored
    // profession: the user is asked and not shut out.
    let professions: string[] = [];
    try {
      professions = await this.cbUser.getCeramicaUserType();
    } catch (error) {
      this.logger.warn('The stored profession cannot be read', error);
    }
    // Comes before the result check, so a saved result also waits until a profession has been
    // stored.
    if (professions.length === 0) {
      this.jumpTo(PROFESSION_SLIDE);
    } else if (this.model.isResultView) {
      this.jumpTo(RESULT_SLIDE);
    } else {
      this.startCeramica();
    }
  }

  /**
   * Moves without animation (0 ms), then locks swiping on the slide reached.
   */
  private jumpTo(slide: number): void {
    this.slidesElement.slideTo(slide, 0);
    this.slidesElement.lockSwipes();
  }

  startCeramica(): void {
    this.wiring.startCeramica();
  }

  lockSwipes(): void {
    this.slidesElement.lockSwipes();
  }

  goToNextSlide(): void {
    this.slidesElement.slideNext(SLIDE_MOVE_MS);
  }

  goToPrevSlide(): void {
    this.slidesElement.slidePrev(SLIDE_MOVE_MS);
  }

  /** After the profession has been stored. */
  goToFirstSlide(): void {
    // Order of the cases: the profile view stays on its slide, the result view jumps to the saved
    // result, and a new calculation starts from slide 0.
    if (this.profileView) {
      return;
    }
    if (this.model.isResultView) {
      this.jumpTo(RESULT_SLIDE);
      return;
    }
    // The entry did not start the wiring when the profession was missing, so it starts here,
    // before the first slide appears and can be answered.
    this.startCeramica();
    this.slidesElement.slideTo(0, FIRST_SLIDE_MOVE_MS);
  }

  backPressed(): void {
    const active = this.slidesElement.activeIndex();
    // The profession slide is last by index but acts as an entry, so back closes the page there
    // instead of stepping to the result slide. In result view back closes from any slide;
    // otherwise index 2, for example, goes to 1.
    if (active === 0 || active === PROFESSION_SLIDE || this.model.isResultView) {
      this.navigation.pop().catch((error: unknown) => this.logger.error('Closing failed', error));
    } else {
      this.goToPrevSlide();
    }
  }

  /** Enter in an input does not submit the form. */
  keyEvent(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) {
      event.preventDefault();
    }
  }

  manageErrorApi(): void {
    window.alert(CONNECTION_PROBLEM);
  }

  /** A new calculation: this page leaves the stack and a fresh one takes its place. */
  async restart(): Promise<void> {
    try {
      // The pop must finish first: popping after the push would remove the fresh page instead of
      // this one. If the pop fails, nothing is pushed and the error is logged.
      await this.navigation.pop();
      await this.navigation.push(CalculatorCeramichePage);
    } catch (error) {
      this.logger.error('A new tile calculation cannot be opened', error);
    }
  }

  scrollTwoSlideToBottom(): void {
    this.scrollToBottom(this.ContentSlideTwo);
  }

  scrollThreeSlideToBottom(): void {
    this.scrollToBottom(this.ContentSlideThree);
  }

  scrollFourSlideToBottom(): void {
    this.scrollToBottom(this.ContentSlideFour);
  }

  /** After the content just enabled is drawn. */
  private scrollToBottom(content: ElementRef<HTMLElement> | undefined): void {
    // The height is read inside the callback, 50 ms later, so that it includes the new content.
    // The `try` has to be in there too, because one around `setTimeout` would not catch what the
    // callback throws.
    setTimeout(() => {
      try {
        const element = content?.nativeElement;
        element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
      } catch (error) {
        this.logger.warn('Scrolling the slide failed', error);
      }
    }, 50);
  }
}
