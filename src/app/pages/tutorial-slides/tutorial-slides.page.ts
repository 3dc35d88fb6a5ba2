/*
 * Shows a fixed set of tutorial slides in a Swiper pager and then leads into the tab shell.
 * Creating the page stores the slides in the app state, and the pager is started once the view
 * exists. Leaving runs through one method, which marks the tutorial as done, asks for the login
 * state, makes the tabs the root page and, for a user not logged in, may open the login as a modal
 * on top. The order matters: the modal comes only after the new root is in place.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonCol } from '../../ionic/ion-col';
import { IonContent } from '../../ionic/ion-content';
import { IonFooter } from '../../ionic/ion-footer';
import { IonGrid } from '../../ionic/ion-grid';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonRow } from '../../ionic/ion-row';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { registerSlider } from '../../components/slider/slider-elements';
import type { SwiperContainer } from 'swiper/element';
import type { TutorialSlide } from '../../models/app-state';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LoggerService } from '../../providers/logger.service';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { NavigationService } from '../../navigation/navigation.service';
import { PAGE_CATALOG } from '../../navigation/page-catalog';
import { TUTORIAL_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(TUTORIAL_ICONS);

// Runs at module load, ahead of any instance of the page, because ngAfterViewInit calls a method
// of the slider's custom element.
registerSlider();

/** The five slides, the same in every market. */
export function tutorialSlides(): TutorialSlide[] {
  // Each call builds a new array with new objects, so changing one caller's slides leaves
  // another's alone.
  return [
    {
      title: 'SLIDES.PRODUCTS.title',
      titleIcon: 'orvek-home',
      description: 'SLIDES.PRODUCTS.description',
      background: 'assets/imgs/tut-product.jpg',
      lastSlide: false,
    },
    {
      title: 'SLIDES.VESTRO.title',
      titleIcon: 'orvek-vestro',
      description: 'SLIDES.VESTRO.description',
      background: 'assets/imgs/tut-vestro-orvek.jpg',
      lastSlide: false,
    },
    {
      title: 'SLIDES.VIDEO.title',
      titleIcon: 'orvek-videocam-new',
      description: 'SLIDES.VIDEO.description',
      background: 'assets/imgs/tut-video.jpg',
      lastSlide: false,
    },
    {
      title: 'SLIDES.CALCULATOR.title',
      titleIcon: 'orvek-calculator',
      description: 'SLIDES.CALCULATOR.description',
      background: 'assets/imgs/tut-calculator.jpg',
      lastSlide: false,
    },
    {
      title: 'SLIDES.WELCOME.title',
      titleIcon: '',
      description: 'SLIDES.WELCOME.description',
      background: 'assets/imgs/tut-welcome.jpg',
      lastSlide: true,
    },
  ];
}

/** The tutorial shown once after the welcome screen; leaving it opens the tab shell. */
@Component({
  selector: 'page-tutorial-slides',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tutorial-slides.page.html',
  styleUrl: './tutorial-slides.page.scss',
})
export class TutorialSlidesPage implements AfterViewInit {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly an = inject(AnalyticsProvider);
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly navigation = inject(NavigationService);
  private readonly pages = inject(PAGE_CATALOG);
  private readonly logger = inject(LoggerService);

  /**
   * A static query is resolved before the first change detection, so the pager element must stay
   * outside any conditional or repeated block of the template.
   */
  @ViewChild('pager', { static: true }) pager!: ElementRef<SwiperContainer>;

  readonly slides: TutorialSlide[] = tutorialSlides();
  /** True once the last slide has been reached; nothing sets it back. */
  readonly isLast = signal(false);

  constructor() {
    // Field initialisers run before the constructor body, so the slides are already filled here.
    this.appLocalStorage.setItem({ slides: this.slides });
  }

  ngAfterViewInit(): void {
    // The template has been rendered once by now, so Swiper finds its element in the view when it
    // sets itself up.
    this.pager.nativeElement.initialize();
  }

  ionViewDidEnter(): void {
    this.an.trackPage('tutorials');
  }

  changeMessage(): void {
    this.isLast.set(true);
  }

  /** Skip and Enter alike: into the tab shell, then the login where it is offered. */
  async goToHome(): Promise<void> {
    // Written before the first await, so the tutorial counts as done even if opening the tab shell
    // fails below.
    this.appLocalStorage.setItem({ showTutorial: false });
    // Stays false when the login check fails, so the user still reaches the tabs and can be
    // offered the login.
    let loggedIn = false;
    try {
      loggedIn = (await this.cbUser.isLogged()).isLogged;
    } catch (error) {
      this.logger.warn('Login state unavailable; treated as logged out', error);
    }
    try {
      await this.navigation.setRoot('TabsPage');
    } catch (error) {
      this.logger.error('Opening the tab shell failed', error);
      // Without the tab shell there is nothing to lay the login over, so the tutorial stays and no
      // modal opens.
      return;
    }
    // All three conditions must hold. With loggedIn true, neither the setting nor the page
    // catalogue is consulted.
    if (
      !loggedIn &&
      this.appLocalStorage.isLoginEnabled() &&
      this.pages.isPageAvailable('LoginPage')
    ) {
      // Not awaited, so this method finishes without waiting for the modal; the catch keeps a
      // failure from becoming an unhandled rejection.
      this.navigation
        .presentModal('LoginPage', {}, {})
        .catch((error) => this.logger.error('Opening the login failed', error));
    }
  }
}
