import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../../ionic/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import type { SavedCalculationKind } from '../../../models/saved-record-kinds';
import { NavigationService } from '../../../navigation/navigation.service';
import { CouchbaseUserProvider } from '../../../providers/couchbase-user.provider';
import { LoggerService } from '../../../providers/logger.service';

/**
 * How a save ended: written to the user document; not written; left at the
 * name alert; or nobody was logged in and the login screen was shown.
 */
export type SaveOutcome = 'saved' | 'failed' | 'cancelled' | 'login';

/** The name alert's texts. */
export const PROJECT_NAME_TEXTS = {
  title: 'FAVORITECALC.project-name-title',
  placeholder: 'FAVORITECALC.project-name',
  cancel: 'FAVORITECALC.cancel',
  save: 'FAVORITECALC.save',
} as const;

/**
 * Saving a calculation, the same for every calculator: a user who is not
 * logged in gets the login screen and nothing is saved (after logging in the
 * user saves again); otherwise an alert asks for the project name, and the
 * record made with that name is added to the user document under the
 * calculator's kind. Every save adds an entry, whatever its name.
 */
@Injectable({ providedIn: 'root' })
export class CalculationSaveFlow {
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  /** `recordText` gives the record's JSON text for the project name typed. */
  async save(
    kind: SavedCalculationKind,
    recordText: (nameProject: string) => string,
  ): Promise<SaveOutcome> {
    if (!(await this.loggedIn())) {
      await this.openLogin();
      return 'login';
    }
    const name = await this.askProjectName();
    if (name === null) {
      return 'cancelled';
    }
    let written = false;
    try {
      written = await this.cbUser.addCalcProject(recordText(name), kind);
    } catch (error) {
      this.logger.error('Saving the calculation failed', error);
    }
    return written ? 'saved' : 'failed';
  }

  private async loggedIn(): Promise<boolean> {
    try {
      return (await this.cbUser.isLogged()).isLogged;
    } catch (error) {
      this.logger.warn('The login state is not known; treated as logged out', error);
      return false;
    }
  }

  private async openLogin(): Promise<void> {
    try {
      await this.navigation.presentModal('LoginPage', {});
    } catch (error) {
      this.logger.error('Opening the login screen failed', error);
    }
  }

  /** The name typed, or null when the alert closed without one. Save with no name keeps it open. */
  private async askProjectName(): Promise<string | null> {
    const text = (key: string) => this.translate.instant(key) as string;
    let name: string | null = null;
    try {
      const alert = await this.alerts.create({
        header: text(PROJECT_NAME_TEXTS.title),
        inputs: [{ name: 'name', type: 'text', placeholder: text(PROJECT_NAME_TEXTS.placeholder) }],
        buttons: [
          { text: text(PROJECT_NAME_TEXTS.cancel), role: 'cancel' },
          {
            text: text(PROJECT_NAME_TEXTS.save),
            handler: (values: { name?: unknown } | undefined) => {
              const typed = values?.name;
              if (typeof typed !== 'string' || typed === '') {
                return false;
              }
              name = typed;
              return true;
            },
          },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      this.logger.error('The project name alert failed', error);
    }
    return name;
  }
}
