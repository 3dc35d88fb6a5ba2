/*
 * Collects the first set of inputs for a recommendation and hands them on as one event. The
 * constructor requests the common answer and puts its two lists into signals, while the form
 * exists from the start with empty texts. When the step is left, the ids in the form are matched
 * against those signals, so the event carries both the raw form values and the chosen entries.
 */
import { Component, inject, output, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonButton } from '../../../ionic/ion-button';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonList } from '../../../ionic/ion-list';
import { IonListHeader } from '../../../ionic/ion-list-header';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import { IonTextarea } from '../../../ionic/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import type { GermanyOption } from '../../../models/germany-recommendations';
import { GrcCommonsProvider } from '../../../providers/germany/grc-commons.provider';
import { LoggerService } from '../../../providers/logger.service';
import { CalculatorHeaderTitleComponent } from '../../calculator-header-title/calculator-header-title.component';
import type { GermanyNextSlideEvent, GermanyStepOneData } from './germany-steps';

/** Digits only; empty is valid. Tested on the text as typed. */
export const AREA_PATTERN = /^[0-9]*$/;

/**
 * Null and undefined are read as empty text and pass. '120' passes, while '12.5' gives the error
 * key pattern, the same key Angular's own pattern validator uses.
 */
function digitsOnly(control: AbstractControl): ValidationErrors | null {
  return AREA_PATTERN.test(String(control.value ?? '')) ? null : { pattern: true };
}

/**
 * Step one of the recommendations: the request's name, floor area and notes,
 * the user type and the floor-covering type. The two choice lists are asked
 * once, when the step is created; their selects show once they have arrived.
 */
@Component({
  selector: 'germany-cr-slide-one',
  imports: [
    ReactiveFormsModule,
    CalculatorHeaderTitleComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './germany-cr-slide-one.component.html',
  styleUrl: './germany-cr-slide.scss',
})
export class GermanyCrSlideOneComponent {
  private readonly grcCommonsProvider = inject(GrcCommonsProvider);
  private readonly logger = inject(LoggerService);

  readonly nextSlide = output<GermanyNextSlideEvent>();

  /**
   * Field initialisers run before the constructor body, so the form is ready before the lists are
   * requested.
   */
  readonly formStep1 = this.buildingForm();
  /** Absent until the common lists have arrived. */
  readonly usersOptions = signal<GermanyOption[] | undefined>(undefined);
  /**
   * Set separately from the user list, so one can be present while the other stays undefined.
   */
  readonly coatingsOptions = signal<GermanyOption[] | undefined>(undefined);

  constructor() {
    // The second callback handles a rejected request only, not an error thrown inside the first.
    // After a rejection both signals stay undefined and the required ids stay empty.
    this.grcCommonsProvider.getCommon().then(
      (common) => {
        this.logger.debug('Construction recommendations: common lists', common);
        this.usersOptions.set(optionList(common.Users));
        this.coatingsOptions.set(optionList(common.Coatings));
      },
      (error) => this.logger.error('The common lists of the recommendations failed', error),
    );
  }

  buildingForm() {
    // Each call makes a fresh control. Being non-nullable, it holds a string at all times, and a
    // reset returns it to the empty text instead of null.
    const text = (validators: ValidatorFn[] = []) =>
      new FormControl('', { nonNullable: true, validators });
    // Only the two ids are required. The area may be left empty, but anything typed there must be
    // digits.
    return new FormGroup({
      name: text(),
      area: text([digitsOnly]),
      usersId: text([Validators.required]),
      coatingsId: text([Validators.required]),
      notes: text(),
    });
  }

  /**
   * Emits whatever the form holds without checking its validity; the tests expect Next to be
   * disabled while the form is invalid.
   */
  goNextSlide(): void {
    const step1Data: GermanyStepOneData = this.formStep1.getRawValue();
    // An id without a match, or a list that never arrived, gives undefined for that entry; the
    // event is emitted all the same.
    this.nextSlide.emit({
      nextSlide: true,
      step1Data,
      coatingSelected: this.coatingsOptions()?.find((entry) => entry.Id === step1Data.coatingsId),
      userSelected: this.usersOptions()?.find((entry) => entry.Id === step1Data.usersId),
    });
  }
}

/** A list of the answer; anything else counts as absent. */
function optionList(list: unknown): GermanyOption[] | undefined {
  // Only the array itself is checked, not its entries. An empty array is kept as a list; null, an
  // object or a string becomes undefined.
  return Array.isArray(list) ? (list as GermanyOption[]) : undefined;
}
