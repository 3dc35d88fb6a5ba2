/*
 * Collects the tile's type, dimensions, finish and mosaic fixing in the shared form, and emits
 * completedStep when the user goes on. The four dimension boxes are described as data, each tied
 * to a form control by name, and the same names select the control whose errors are shown.
 * Focusing a box schedules a scroll of the container passed in by the parent; pending scrolls are
 * cancelled when the component is destroyed.
 */
import { Component, DestroyRef, inject, input, output } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../../ionic/ion-button';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import type { CeramicheControls, CeramicheForm } from './ceramiche-form';
import type { CeramicheModel } from './ceramiche-model';

/** How long after an input gains the focus the slide scrolls to it. */
export const FOCUS_SCROLL_DELAY_MS = 350;

/**
 * Picked from the form's own control type, so renaming one of these controls there stops this file
 * from compiling.
 */
type DimensionName = keyof Pick<
  CeramicheControls,
  'lunghezzaPiastrella' | 'larghezzaPiastrella' | 'spessorePiastrella' | 'larghezzaFuga'
>;

interface DimensionBox {
  control: DimensionName;
  label: string;
  unit: string;
  picture: string;
  /**
   * In the box's own unit: 32767 for the two sides in cm, 255 for the two sizes in mm.
   */
  max: number;
  /**
   * Equal within a row: 150 for the upper boxes, 600 for the lower ones.
   */
  offset: number;
}

/** The dimension boxes, in two rows of two. */
export const DIMENSION_ROWS: readonly (readonly DimensionBox[])[] = [
  [
    {
      control: 'lunghezzaPiastrella',
      label: 'Lunghezza ',
      unit: '(cm)',
      picture: 'ico_lunghezza.svg',
      max: 32767,
      offset: 150,
    },
    {
      control: 'larghezzaPiastrella',
      label: 'Larghezza ',
      unit: '(cm)',
      picture: 'ico_larghezza.svg',
      max: 32767,
      offset: 150,
    },
  ],
  [
    {
      control: 'spessorePiastrella',
      label: 'Spessore ',
      unit: '(mm)',
      picture: 'ico_spessore.svg',
      max: 255,
      offset: 600,
    },
    {
      control: 'larghezzaFuga',
      label: 'Larghezza fuga ',
      unit: '(mm)',
      picture: 'ico_larghezza-fuga.svg',
      max: 255,
      offset: 600,
    },
  ],
];

/** Step three: tile type, the four dimensions, finish and mosaic fixing. */
@Component({
  selector: 'ceramiche-slide-three',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './ceramiche-slide-three.component.html',
  styleUrls: ['./ceramiche-step.scss', './ceramiche-slide-three.component.scss'],
})
export class CeramicheSlideThreeComponent {
  readonly myForm = input.required<CeramicheForm>();
  readonly model = input.required<CeramicheModel>();
  /**
   * Optional; while it is unset, focusOn scrolls nothing.
   */
  readonly parentContent = input<HTMLElement>();
  readonly completedStep = output<boolean>();
  readonly rows = DIMENSION_ROWS;
  /**
   * Holds pending timers only, since each removes itself when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** The control's error, only once the user has typed into it. */
  shows(name: DimensionName, ...errors: string[]): boolean {
    const control: AbstractControl = this.myForm().controls[name];
    // One matching error is enough. Called without error names it gives false.
    return control.dirty && errors.some((error) => control.hasError(error));
  }

  goToNextSlide(): void {
    this.completedStep.emit(true);
  }

  /** Brings the focused box into view. */
  focusOn(offset: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Read when the timer fires, not when the focus arrives, so the scroll position is the
      // current one.
      const content = this.parentContent();
      // The target is the offset less the present scroll: 600 gives 600 from the top and 400 when
      // already scrolled by 200. A negative result makes the browser stop at 0.
      content?.scrollTo({ left: 0, top: offset - content.scrollTop, behavior: 'smooth' });
    }, FOCUS_SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /** A tap anywhere on a box puts the focus into its input. */
  focusInput(input: IonInput): void {
    // The focus is set asynchronously; void marks that nothing here waits for it.
    void input.setFocus();
  }
}
