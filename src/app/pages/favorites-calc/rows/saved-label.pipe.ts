import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { RowLine } from './saved-row';

function escaped(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A line's label as markup for an `[innerHTML]` binding: the label texts
 * (plain, escaped) joined by " X ", the unit's text (markup, as m<sup>2</sup>)
 * in parentheses, the colon, and the blank before a value.
 */
@Pipe({ name: 'savedLabel' })
export class SavedLabelPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(line: RowLine): string {
    const labels = (line.labels ?? [])
      .map((key) => escaped(String(this.translate.instant(key))))
      .join(' X ');
    const unit = line.unit ? ` (${String(this.translate.instant(line.unit))})` : '';
    const blank = line.style === 'value' ? ' ' : '';
    return `${labels}${unit}${line.colon ? ':' : ''}${blank}`;
  }
}
