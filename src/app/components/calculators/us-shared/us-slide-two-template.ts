/*
 * Holds the markup and the import list that step-two members share, so a member supplies only its
 * rows and controls. The string becomes part of the member's own component, so names such as
 * `fields()`, `field()`, `system()` and `goTocalculate()` resolve on that member's instance. Rows
 * that take input bind a control of `dimensionsForm` looked up by `row.control`, so what the user
 * types lands in the form that `goTocalculate()` checks and emits. Rows are tracked by position,
 * because `fields()` may build new row objects on every call and tracking by object would recreate
 * the inputs. A list without a heading and without options draws nothing.
 */
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonItemDivider } from '../../../ionic/ion-item-divider';
import { IonLabel } from '../../../ionic/ion-label';
import { UsDimensionsStepComponent } from './us-dimensions-step.component';
import { UsRecommendedListComponent } from './us-recommended-list.component';
import { UsLengthInputComponent, UsOptionSelectComponent } from './us-step-fields.component';

/**
 * A standalone component finds elements, directives and pipes only through its own `imports`, so
 * this list has to grow with the template. `ReactiveFormsModule` is here for the `typed` row,
 * which binds `formControl` directly instead of through a field component.
 */
export const US_SLIDE_TWO_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  UsDimensionsStepComponent,
  UsRecommendedListComponent,
  UsLengthInputComponent,
  UsOptionSelectComponent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonInput,
];

/**
 * Step two under the member's selector (a `UsSlideTwo`): the frame with the
 * member's `fields()` between the area and the overage.
 */
export const US_SLIDE_TWO_TEMPLATE = `<us-dimensions-step
  [title]="title"
  [productData]="productData()"
  [form]="dimensionsForm"
  [area]="hasArea() ? areaRow : 'none'"
  [buttonLabel]="buttonLabel"
  (calculate)="goTocalculate()"
>
  @for (row of fields(); track $index) {
    @if (row.type === 'length') {
      <us-length-input
        [fieldClass]="row.fieldClass"
        [label]="row.label"
        [unit]="row.unit"
        [control]="field(row.control)"
      />
    } @else if (row.type === 'select') {
      <us-option-select
        [fieldClass]="row.fieldClass"
        [label]="row.label"
        [options]="row.options"
        [system]="system()"
        [control]="field(row.control)"
      />
    } @else if (row.type === 'typed') {
      <ion-item>
        <ion-input
          [class]="row.fieldClass"
          type="number"
          inputmode="decimal"
          [formControl]="field(row.control)"
          labelPlacement="floating"
        >
          <div slot="label" class="ion-text-wrap us-thickness-label">
            @for (key of row.labelKeys; track $index) {
              {{ key | translate }}
            }
          </div>
        </ion-input>
      </ion-item>
    } @else if (row.type === 'recommended' && row.heading) {
      <us-recommended-list [heading]="row.heading" [options]="row.options" [system]="system()" />
    } @else if (row.type === 'recommended' && (row.options ?? []).length > 0) {
      <ul class="us-recommended ion-text-wrap">
        @for (option of row.options; track $index) {
          <li>{{ name(option) }}</li>
        }
      </ul>
    } @else if (row.type === 'hint') {
      <ion-item-divider class="us-hint">
        <ion-label class="ion-text-wrap ion-text-center"
          ><small>{{ row.text }}</small></ion-label
        >
      </ion-item-divider>
    }
  }
</us-dimensions-step>`;
