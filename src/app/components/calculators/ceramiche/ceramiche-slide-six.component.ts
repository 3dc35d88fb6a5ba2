/*
 * Asks for the user's profession with one radio per entry and stores the tapped one through the
 * user provider. A click runs the store method, which waits for the write and then either emits
 * completedStep or raises the signal that shows the error line. The radio fills the form control
 * by itself, so the choice stays marked when the write fails.
 */
import { Component, inject, input, output, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CERAMICA_USER_TYPE_KIND } from '../../../models/saved-record-kinds';
import { CouchbaseUserProvider } from '../../../providers/couchbase-user.provider';
import { LoggerService } from '../../../providers/logger.service';
import type { CeramicheForm } from './ceramiche-form';
import { PROFESSIONS, ceramicaUserTypeText } from './ceramiche-records';

export const PROFESSION_NOT_STORED = 'Non è stato possibile salvare la professione, riprova';

/** Step six: the user's profession, asked once and stored in the user's record. */
@Component({
  selector: 'ceramiche-slide-six',
  imports: [ReactiveFormsModule],
  template: `
    <div [formGroup]="myForm()">
      <h1 class="ceramiche-title">Qual è la tua professione?</h1>
      <div class="ceramiche-professions">
        @for (profession of professions; track profession.value) {
          <label
            class="ceramiche-choice ceramiche-profession"
            [class.ceramiche-chosen]="myForm().controls.professione.value === profession.value"
            [attr.data-value]="profession.value"
          >
            <input
              type="radio"
              formControlName="professione"
              [value]="profession.value"
              (click)="setCeramicaUserType(profession.value)"
            />
            <span>{{ profession.label }}</span>
          </label>
        }
      </div>
      @if (notStored()) {
        <p class="ceramiche-error ceramiche-profession-error" role="alert">{{ notStoredText }}</p>
      }
    </div>
  `,
  styleUrl: './ceramiche-step.scss',
})
export class CeramicheSlideSixComponent {
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly logger = inject(LoggerService);

  readonly myForm = input.required<CeramicheForm>();
  readonly completedStep = output<boolean>();
  readonly professions = PROFESSIONS;
  /**
   * A signal, so setting it after the awaited write still refreshes the template.
   */
  readonly notStored = signal(false);
  readonly notStoredText = PROFESSION_NOT_STORED;

  /** Stores the profession (replacing any stored one); the wizard goes on once it is written. */
  async setCeramicaUserType(value: string): Promise<void> {
    // Takes the old message away while a new attempt runs. A radio already chosen still fires
    // click, so the same profession can be tried again after a failure.
    this.notStored.set(false);
    // Stays false when the call throws, so a rejected write and a false answer end in the same
    // branch.
    let written = false;
    try {
      // The await inside the try is what lets the catch see a rejected promise.
      written = await this.cbUser.setCeramicaUserType(
        ceramicaUserTypeText(value),
        CERAMICA_USER_TYPE_KIND,
      );
    } catch (error) {
      this.logger.error('The profession was not stored', error);
    }
    if (written) {
      this.completedStep.emit(true);
    } else {
      this.logger.error('The profession was not stored');
      this.notStored.set(true);
    }
  }
}
