import { Component, input } from '@angular/core';

/** A bar in a product line's colour; nothing at all while no colour is given. */
@Component({
  selector: 'color-line',
  templateUrl: './color-line.component.html',
  styleUrl: './color-line.component.scss',
})
export class ColorLineComponent {
  readonly color = input<string | null | undefined>();
}
