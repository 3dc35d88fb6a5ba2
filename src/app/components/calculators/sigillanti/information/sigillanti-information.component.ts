import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The joint table: its header, then the width ranges and the depth each takes. */
export const JOINT_TABLE: readonly (readonly [string, string])[] = [
  [
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.header-1',
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.header-2',
  ],
  [
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-one-1',
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-one-2',
  ],
  [
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-two-1',
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-two-2',
  ],
  [
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-three-1',
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-three-2',
  ],
  [
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-four-1',
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-four-2',
  ],
  [
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-five-1',
    'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-five-2',
  ],
];

/** How to size an elastic sealant joint: a picture, an advice and the width-to-depth table. */
@Component({
  selector: 'sigillanti-information',
  imports: [TranslatePipe],
  templateUrl: './sigillanti-information.component.html',
  styleUrl: './sigillanti-information.component.scss',
})
export class SigillantiInformationComponent {
  readonly header = JOINT_TABLE[0];
  readonly rows = JOINT_TABLE.slice(1);
}
