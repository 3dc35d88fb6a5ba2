/*
 * Lets the user mark where the tiles go and then pick the substrate material, both written
 * straight into the shared form by the bound controls. The component keeps no choice of its own:
 * the material list, the chosen material's note and the enabled state of the button are read from
 * the model, which something outside must update when the form changes. Confirming emits
 * completedStep and leaves the move to the parent.
 */
import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../../ionic/ion-button';
import { IonItem } from '../../../ionic/ion-item';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import type { CeramicheForm } from './ceramiche-form';
import type { CeramicheModel } from './ceramiche-model';

/** The applications, in two groups, in the order shown. */
export const APPLICATION_GROUPS = [
  {
    heading: 'Interno',
    boxes: [
      { id: 'sel_interno-parete', label: 'Parete', value: 'internoParete' },
      { id: 'sel_interno-pavimento', label: 'Pavimento', value: 'internoPavimento' },
    ],
  },
  {
    heading: 'Esterno',
    boxes: [
      { id: 'sel_esterno-parete', label: 'Parete', value: 'esternoParete' },
      { id: 'sel_esterno-pavimento', label: 'Pavimento', value: 'esternoPavimento' },
    ],
  },
] as const;

/** Step two: where the tiles go and on what substrate material. */
@Component({
  selector: 'ceramiche-slide-two',
  imports: [ReactiveFormsModule, TranslatePipe, IonButton, IonItem, IonSelect, IonSelectOption],
  template: `
    <div [formGroup]="myForm()">
      <h1 class="ceramiche-title">Progetto ceramica</h1>
      <h2 class="ceramiche-subtitle">Applicazione</h2>
      @for (group of groups; track group.heading) {
        <h3 class="ceramiche-group">{{ group.heading }}</h3>
        <div class="ceramiche-choices">
          @for (box of group.boxes; track box.id) {
            <label
              class="ceramiche-choice"
              [class.ceramiche-chosen]="myForm().controls.customTipoPosizione.value === box.value"
              [attr.for]="box.id"
            >
              <input
                type="radio"
                [id]="box.id"
                formControlName="customTipoPosizione"
                [value]="box.value"
              />
              <img [src]="'assets/icon/ico_' + box.id.slice(4) + '.svg'" alt="" />
              <span>{{ box.label }}</span>
            </label>
          }
        </div>
      }
      @if (model().materialiSupporto?.length) {
        <ion-item class="ceramiche-material">
          <ion-select
            cancelText="Annulla"
            formControlName="materialeSupporto"
            label="Tipologia del supporto"
            labelPlacement="floating"
            interface="alert"
            [interfaceOptions]="{ cssClass: 'ceramiche-wrap-options' }"
          >
            @for (material of model().materialiSupporto; track material.Id) {
              <ion-select-option [value]="'' + material.Id">{{ material.Nome }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      }
      <!-- Angular's sanitiser removes from the note any markup that could run code. -->
      @if (model().materialeSupportoSelected?.Note) {
        <div
          class="ceramiche-info ceramiche-material-note"
          [innerHTML]="model().materialeSupportoSelected?.Note"
        ></div>
      }
      <ion-button
        class="ceramiche-confirm"
        expand="block"
        [disabled]="!model().step2ConfirmButtonEnable"
        (click)="goToNextSlide()"
        >{{ 'FORM.confirmBtn' | translate }}</ion-button
      >
    </div>
  `,
  styleUrl: './ceramiche-step.scss',
})
export class CeramicheSlideTwoComponent {
  /**
   * Must hold the controls customTipoPosizione and materialeSupporto, which the template binds by
   * name. Material options carry their Id as text, so choosing Id 11 puts '11' into the form, not
   * the number.
   */
  readonly myForm = input.required<CeramicheForm>();
  /**
   * The select appears only while materialiSupporto has entries, so a missing and an empty list
   * both hide it. A chosen material with no Note, or an empty one, shows no information box.
   */
  readonly model = input.required<CeramicheModel>();
  readonly completedStep = output<boolean>();
  /**
   * Each box id must keep its four-character prefix: the template cuts it off to build the picture
   * name, so sel_interno-parete loads ico_interno-parete.svg. The box value is what the form
   * receives.
   */
  readonly groups = APPLICATION_GROUPS;

  /**
   * Checks nothing itself; the disabled button is what holds the step back until
   * step2ConfirmButtonEnable is true.
   */
  goToNextSlide(): void {
    this.completedStep.emit(true);
  }
}
