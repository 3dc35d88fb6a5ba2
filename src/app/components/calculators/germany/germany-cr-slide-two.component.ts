import { Component, DestroyRef, Input, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../ionic/ion-button';
import { IonItem } from '../../../ionic/ion-item';
import { IonList } from '../../../ionic/ion-list';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { GermanyOption, GermanyParameters } from '../../../models/germany-recommendations';
import { CalculatorHeaderTitleComponent } from '../../calculator-header-title/calculator-header-title.component';
import {
  GERMANY_CHOICES,
  GermanyChosenTexts,
  GermanyNextSlideEvent,
  GermanyStepOneData,
  GermanyStepTwoData,
} from './germany-steps';

/** A list of the answer; anything else counts as absent. */
function optionList(list: unknown): GermanyOption[] | undefined {
  return Array.isArray(list) ? (list as GermanyOption[]) : undefined;
}

/**
 * Step two of the recommendations: one select for each option list the floor
 * area's parameters hold, each required. Every new parameters answer clears
 * the choices and loads its lists; Next is enabled exactly when every shown
 * select holds a choice (at once when the area asks nothing).
 */
@Component({
  selector: 'germany-cr-slide-two',
  imports: [
    ReactiveFormsModule,
    CalculatorHeaderTitleComponent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './germany-cr-slide-two.component.html',
  styleUrl: './germany-cr-slide.scss',
})
export class GermanyCrSlideTwoComponent {
  readonly step1Data = input<GermanyStepOneData>();
  /** Every answer handed in, even an equal one of the same area, starts the choices afresh. */
  @Input() set step1Res(answer: GermanyParameters | undefined) {
    this.answer = answer;
    if (answer) {
      this.formStep2.reset();
      this.formStep2.setValue(emptyStepTwo());
      this.loadNextStep(answer);
    }
  }
  get step1Res(): GermanyParameters | undefined {
    return this.answer;
  }
  private answer: GermanyParameters | undefined;
  readonly nextSlide = output<GermanyNextSlideEvent>();

  readonly choices = GERMANY_CHOICES;
  readonly formStep2 = this.buildingForm();
  /** The option lists of the answer loaded, by list; a list the answer lacks is absent. */
  readonly options = signal<Partial<Record<keyof GermanyParameters, GermanyOption[]>>>({});
  readonly disabledSubmitStep2 = signal(true);

  constructor() {
    this.formStep2.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.disabledSubmitStep2.set(this.formStep2.invalid));
  }

  buildingForm() {
    const text = () => new FormControl('', { nonNullable: true });
    return new FormGroup({
      substratesId: text(),
      levelingsId: text(),
      flooringsId: text(),
      adhesivesId: text(),
      loadsId: text(),
      protectionsId: text(),
      conductivitiesId: text(),
    });
  }

  loadNextStep(answer: GermanyParameters): void {
    const lists: Partial<Record<keyof GermanyParameters, GermanyOption[]>> = {};
    for (const choice of GERMANY_CHOICES) {
      const list = optionList(answer[choice.list]);
      const control = this.formStep2.controls[choice.control];
      control.clearValidators();
      control.updateValueAndValidity();
      if (list) {
        lists[choice.list] = list;
        control.setValidators(Validators.required);
        control.updateValueAndValidity();
      }
    }
    this.options.set(lists);
    this.disabledSubmitStep2.set(this.formStep2.invalid);
  }

  goNextSlide(): void {
    const step2Data = this.formStep2.getRawValue();
    const texts: GermanyChosenTexts = {};
    for (const choice of GERMANY_CHOICES) {
      const list = this.options()[choice.list];
      if (list) {
        texts[choice.emitted] = list.find((entry) => entry.Id === step2Data[choice.control])?.Value;
      }
    }
    this.nextSlide.emit({
      nextSlide: true,
      step1Data: this.step1Data()!,
      step2Data,
      ...texts,
    });
  }
}

function emptyStepTwo(): GermanyStepTwoData {
  return {
    substratesId: '',
    levelingsId: '',
    flooringsId: '',
    adhesivesId: '',
    loadsId: '',
    protectionsId: '',
    conductivitiesId: '',
  };
}
