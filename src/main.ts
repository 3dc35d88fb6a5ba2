import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { showStartFailure, startFailureReason } from './app/start-failure';

bootstrapApplication(AppRootComponent, appConfig).catch((error: unknown) => {
  // The logger lives inside the app that failed to start.
  // eslint-disable-next-line no-console
  console.error('The app failed to start', error);
  showStartFailure(startFailureReason(error));
});
