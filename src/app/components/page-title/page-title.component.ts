/*
 * Holds the inputs of the title block for its template and logs their starting values once.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { LoggerService } from '../../providers/logger.service';

/** A centred title block: a one-part heading, or a two-part title line. */
@Component({
  selector: 'page-title',
  templateUrl: './page-title.component.html',
  styleUrl: './page-title.component.scss',
})
export class PageTitleComponent implements OnInit {
  private readonly logger = inject(LoggerService);

  /**
   * Absent counts as false: the one-part heading is drawn.
   */
  readonly split = input<boolean | undefined>();
  readonly headerOne = input<string | undefined>();
  readonly headerTwo = input<string | undefined>();
  readonly title = input<string | undefined>();

  /**
   * Inputs have their values here, not yet in the constructor. Later changes are drawn but not
   * logged.
   */
  ngOnInit(): void {
    this.logger.debug('page-title', {
      split: this.split(),
      headerOne: this.headerOne(),
      headerTwo: this.headerTwo(),
      title: this.title(),
    });
  }
}
