import { Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonFooter } from '../../ionic/ion-footer';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonInput } from '../../ionic/ion-input';
import { IonItem } from '../../ionic/ion-item';
import { IonList } from '../../ionic/ion-list';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { AlertController } from '../../ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BrowserViews } from '../../platform/browser-views';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider, KO_API } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { LOGIN_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(LOGIN_ICONS);

export const LOGIN_PICTURE = 'assets/imgs/bg-screen-login.png';
export const CERAMICA_LOGIN_PICTURE = 'assets/imgs/bg-screen-login-ceramica.png';
/** The in-app view's colour: the brand blue. */
export const BROWSER_TINT = '#0079c2';

const VESTRO_KEY = 'LOGIN.subscribeVestro';

/** Which web page a link opens: "reg" the sign-up page, "pass" the password reset. */
export type RegistrationKind = 'reg' | 'pass';

/** The text a failed login call is reported with. */
function failureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  return KO_API;
}

/**
 * The login modal: first what an account offers (or, opened for the tile
 * calculator, that it needs one), then the user name and password form. The
 * login itself and everything after it belong to the user-data provider; a
 * successful login closes the modal.
 */
@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly userCB = inject(CouchbaseUserProvider);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly browserViews = inject(BrowserViews);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  /** Navigation parameter: opened for the tile calculator. */
  readonly ceramicaLogin = input<boolean | undefined>(undefined);

  readonly isCeramica = computed(() => this.ceramicaLogin() === true);
  readonly imageUrl = computed(() => (this.isCeramica() ? CERAMICA_LOGIN_PICTURE : LOGIN_PICTURE));
  /** True while the first step is shown. */
  readonly firstStep = signal(true);
  /** False when the market writes `enableCalc` false. */
  readonly showCalc = signal(true);

  readonly LoginForm = new FormGroup({
    user: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pass: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly validBtn = signal(false);

  constructor() {
    this.LoginForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.validBtn.set(this.LoginForm.valid));
    this.appLocalStorage
      .getState()
      .then((state) => this.showCalc.set(state?.selectedCountry?.enableCalc !== false))
      .catch((error) => this.logger.error('Login: the app state cannot be read:', error));
  }

  /** Every opening starts at the first step. */
  ionViewWillEnter(): void {
    this.firstStep.set(true);
  }

  setFirstStep(): void {
    this.firstStep.set(false);
  }

  /** True when the UI language has a text for the magazine line. */
  getVestroSubLabel(): boolean {
    return this.translate.instant(VESTRO_KEY) !== VESTRO_KEY;
  }

  async Login(): Promise<void> {
    const { user, pass } = this.LoginForm.getRawValue();
    let processed: boolean;
    try {
      processed = (await this.userCB.login(user, pass)).Processed === true;
    } catch (error) {
      await this.showMessage(failureText(error));
      return;
    }
    if (processed) {
      await this.dismissModal();
    } else {
      await this.showMessage(this.translate.instant('LOGIN.login-failed'));
    }
  }

  /** Opens the sign-up ("reg") or password-reset ("pass") page of the maker's web site. */
  async register(kind: RegistrationKind): Promise<void> {
    let url: string;
    try {
      const pages = await this.userCB.getWsRegister();
      url = kind === 'reg' ? pages.RegistrationUrl : pages.ResetPasswordUrl;
    } catch (error) {
      this.logger.error('Login: the registration pages are not available:', error);
      return;
    }
    let inApp: boolean;
    try {
      inApp = await this.browserViews.inAppViewAvailable();
    } catch (error) {
      await this.showMessage(failureText(error));
      return;
    }
    try {
      if (inApp) {
        await this.browserViews.openInAppView(url, {
          animated: false,
          readerMode: false,
          tintColor: BROWSER_TINT,
        });
      } else {
        await this.browserViews.openSystemBrowser(url);
      }
    } catch (error) {
      this.logger.error('Login: the web page could not be opened:', error);
    }
  }

  /** Closes the modal; every way out hands back an empty record. */
  async dismissModal(): Promise<void> {
    try {
      await this.navigation.dismissModal({});
    } catch (error) {
      this.logger.warn('Login: closing the modal failed:', error);
    }
  }

  /** A message box that holds only the text. */
  private async showMessage(text: string): Promise<void> {
    try {
      const alert = await this.alertController.create({
        message: text,
        buttons: ['OK'],
        backdropDismiss: false,
      });
      await alert.present();
    } catch (error) {
      this.logger.error('Login: the message could not be shown:', error);
    }
  }
}
