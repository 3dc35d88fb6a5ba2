import { EnvironmentInjector, Provider, inject, runInInjectionContext } from '@angular/core';
import { LoggerService } from '../../providers/logger.service';
import { LoginEndedNotice } from '../../providers/user-data/login-ended-notice';

/**
 * The app's notice that a login has ended: the toast, loaded when it is first
 * needed (the message controllers stay out of the start-up bundle).
 */
export function provideLoginEndedNotice(): Provider {
  return {
    provide: LoginEndedNotice,
    useFactory: (): LoginEndedNotice => {
      const injector = inject(EnvironmentInjector);
      const logger = inject(LoggerService);
      return {
        show: () => {
          import('./login-ended-toast').then(
            ({ LoginEndedToast }) =>
              runInInjectionContext(injector, () => new LoginEndedToast()).show(),
            (error) => logger.warn('Loading the login-ended notice failed:', error),
          );
        },
      };
    },
  };
}
