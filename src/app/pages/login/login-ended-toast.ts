import { inject } from '@angular/core';
import { ToastController } from '../../ionic/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../providers/logger.service';
import { LoginEndedNotice } from '../../providers/user-data/login-ended-notice';

export const LOGIN_ENDED_KEY = 'LOGIN.loginEnded';
export const LOGIN_ENDED_TOAST_MS = 6000;

/**
 * The notice that the login has ended, as a short message at the bottom of
 * the screen. Created in an injection context (see `provideLoginEndedNotice`).
 */
export class LoginEndedToast extends LoginEndedNotice {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  show(): void {
    void this.present();
  }

  private async present(): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(LOGIN_ENDED_KEY),
        duration: LOGIN_ENDED_TOAST_MS,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      this.logger.warn('Showing that the login has ended failed:', error);
    }
  }
}
