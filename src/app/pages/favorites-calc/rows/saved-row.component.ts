import { Component, input } from '@angular/core';
import { SavedLabelPipe } from './saved-label.pipe';
import type { RowLayout } from './saved-row';

/**
 * The lines of one saved calculation. Markup (project and product names, some
 * stored values, the m² unit) goes through Angular's HTML sanitiser: entities,
 * formatting and line breaks take effect, nothing executable does.
 */
@Component({
  selector: 'saved-row',
  imports: [SavedLabelPipe],
  template: `
    @let row = layout();
    @if (row.titleMarkup) {
      <h2 class="saved-title" [innerHTML]="row.title"></h2>
    } @else {
      <h2 class="saved-title">{{ row.title }}</h2>
    }
    @for (line of row.lines; track $index) {
      @if (line.style === 'subtitle' || line.style === 'plain') {
        @if (line.markup) {
          <p [class]="'saved-' + line.style" [innerHTML]="line.value"></p>
        } @else {
          <p [class]="'saved-' + line.style">{{ line.value }}</p>
        }
      } @else {
        <p [class]="'saved-' + line.style">
          <span class="saved-label" [innerHTML]="line | savedLabel"></span>
          @if (line.style === 'value') {
            @if (line.markup) {
              <b class="saved-stored" [innerHTML]="line.value"></b>
            } @else {
              <b class="saved-stored">{{ line.value }}</b>
            }
          }
        </p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    .saved-title {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 700;
    }
    p {
      margin: 2px 0;
      font-size: 0.9rem;
    }
    .saved-subtitle,
    .saved-heading {
      font-weight: 600;
    }
  `,
})
export class SavedRowComponent {
  readonly layout = input.required<RowLayout>();
}
