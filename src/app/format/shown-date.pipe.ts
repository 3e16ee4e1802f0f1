import { Pipe, PipeTransform } from '@angular/core';
import { shownDate } from './shown-date';

/** `{{ order.BookedOn | shownDate: 'dd-MMM-yyyy' }}` */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return shownDate(value, pattern);
  }
}
