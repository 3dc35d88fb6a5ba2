import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Translation keys of the four texts of a saved-things help panel. */
export interface HelpPanelTexts {
  heading: string;
  /** May hold markup. */
  subtitle: string;
  imageTitle: string;
  imageDescription: string;
}

/**
 * The full-screen help of the lists of saved things: how an entry gets into
 * the list and how to remove one by swiping.
 */
@Component({
  selector: 'help-panel',
  imports: [TranslatePipe],
  template: `
    <div class="help-panel">
      <h2 class="help-heading">{{ texts().heading | translate }}</h2>
      <p class="help-subtitle" [innerHTML]="texts().subtitle | translate"></p>
      <h3 class="help-image-title">{{ texts().imageTitle | translate }}</h3>
      <img class="help-image" src="assets/icon/drag_carosello.png" alt="" />
      <p class="help-image-description">{{ texts().imageDescription | translate }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100%;
    }
    .help-panel {
      min-height: 100%;
      padding: 48px 24px;
      text-align: center;
      color: #ffffff;
      background: url('/assets/imgs/tut-product.jpg') center / cover no-repeat;
      box-sizing: border-box;
    }
    .help-image {
      display: block;
      max-width: 60%;
      margin: 16px auto;
    }
  `,
})
export class HelpPanelComponent {
  readonly texts = input.required<HelpPanelTexts>();
}
