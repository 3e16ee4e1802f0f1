import { Pipe, PipeTransform } from '@angular/core';
import { DATE_PATTERNS, shownDate } from './shown-date';

/** `{{ order.BookedOn | shownDate: 'date' }}`, the pattern named in DATE_PATTERNS */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  transform(value: unknown, shape: keyof typeof DATE_PATTERNS): string {
    return shownDate(value, DATE_PATTERNS[shape]);
  }
}
