import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { CeramicheForm } from './ceramiche-form';
import { sameId } from './ceramiche-model';

/** The room uses, in the order shown. */
export const ROOM_USES = [
  { id: 'sel_residenziale', picture: 'ico_residenziale.svg', label: 'Residenziale', value: 3 },
  {
    id: 'sel_commerciale',
    picture: 'ico_commerciale.svg',
    label: 'Commerciale/Pubblico',
    value: 1,
  },
  { id: 'sel_industriale', picture: 'ico_industriale.svg', label: 'Industriale', value: 2 },
] as const;

/** Step one: the use of the room. One tap moves the wizard one slide on. */
@Component({
  selector: 'ceramiche-slide-one',
  imports: [ReactiveFormsModule],
  template: `
    <div [formGroup]="myForm()">
      <h1 class="ceramiche-title">Progetto ceramica</h1>
      <h2 class="ceramiche-subtitle">Uso ambiente</h2>
      <div class="ceramiche-choices">
        @for (use of roomUses; track use.id) {
          <label
            class="ceramiche-choice"
            [class.ceramiche-chosen]="isChosen(use.value)"
            [attr.for]="use.id"
            (click)="boxTapped($event, use.value)"
          >
            <input
              type="radio"
              [id]="use.id"
              formControlName="usoAmbiente"
              [value]="'' + use.value"
            />
            <img [src]="'assets/icon/' + use.picture" alt="" />
            <span>{{ use.label }}</span>
          </label>
        }
      </div>
    </div>
  `,
  styleUrl: './ceramiche-step.scss',
})
export class CeramicheSlideOneComponent {
  readonly myForm = input.required<CeramicheForm>();
  readonly completedStep = output<boolean>();
  readonly roomUses = ROOM_USES;

  isChosen(value: number): boolean {
    return sameId(value, this.myForm().controls.usoAmbiente.value);
  }

  /** A tap on the box (not the click the label passes on to its radio). */
  boxTapped(event: Event, value: number): void {
    if (!(event.target instanceof HTMLInputElement)) {
      this.checkIfClicked(value);
    }
  }

  /** The room use already chosen moves on without any change. */
  checkIfClicked(value: number): void {
    if (this.isChosen(value)) {
      this.completedStep.emit(true);
    }
  }
}
