import { Component, DestroyRef, OnChanges, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../../ionic/ion-button';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import { IonToggle } from '../../../ionic/ion-toggle';
import type { CeramicheForm } from './ceramiche-form';
import type { CeramicheModel } from './ceramiche-model';
import { SWATCH_MARK, drawSwatches } from './colour-swatches';
import { TechnicalAssistanceComponent } from './technical-assistance.component';

/** How long after a change the colour swatches are drawn. */
export const SWATCH_DELAY_MS = 200;
/** The class of the colour field's open choice list. */
export const COLOUR_OPTIONS_CLASS = 'ceramiche-colour-options';

/** Step four: primer, adhesive, trowel, grout and its colour. */
@Component({
  selector: 'ceramiche-slide-four',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TechnicalAssistanceComponent,
  ],
  templateUrl: './ceramiche-slide-four.component.html',
  styleUrl: './ceramiche-step.scss',
})
export class CeramicheSlideFourComponent implements OnChanges {
  readonly colorSelected = input<boolean>(false);
  readonly myForm = input.required<CeramicheForm>();
  readonly model = input.required<CeramicheModel>();
  readonly disableDobbiaSpalmatura = input<boolean>(false);
  readonly completedStep = output<boolean>();

  /** The code of every grout colour drawn since the step was made, by name. */
  readonly colorMap = new Map<string, string>();
  readonly colourOptionsClass = { cssClass: `ceramiche-wrap-options ${COLOUR_OPTIONS_CLASS}` };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnChanges(): void {
    this.later(() => this.drawClosedField());
  }

  goToNextSlide(): void {
    this.completedStep.emit(true);
  }

  /** The option label of a grout colour: its name between two marks; the code is kept by name. */
  getColorHTML(code: string | undefined, name: string | undefined): string {
    const label = name ?? '';
    this.colorMap.set(label, code ?? '');
    return SWATCH_MARK + label + SWATCH_MARK;
  }

  /** The colour field was tapped and has opened its list: the colour is chosen anew. */
  onSelectColorClicked(): void {
    this.myForm().controls.coloreStuccatura.setValue('');
    this.later(() => {
      const list = document.querySelector(`ion-alert.${COLOUR_OPTIONS_CLASS}`);
      if (list) {
        drawSwatches(list, this.colorMap);
      }
    });
  }

  private drawClosedField(): void {
    const field = document.querySelector<HTMLElement>(
      'ceramiche-slide-four ion-select.ceramiche-colour',
    );
    const text = field?.shadowRoot?.querySelector('.select-text') ?? null;
    if (text) {
      drawSwatches(text, this.colorMap);
    }
  }

  private later(draw: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      draw();
    }, SWATCH_DELAY_MS);
    this.timers.add(timer);
  }
}
