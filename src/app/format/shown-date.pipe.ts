/*
 * Makes shownDate usable in templates and hands it the injected LOCALE_ID, so month names follow
 * the app's locale without the template naming one.
 */
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { DATE_PATTERNS, shownDate } from './shown-date';

/** `{{ order.BookedOn | shownDate: 'date' }}`, the pattern named in DATE_PATTERNS */
@Pipe({ name: 'shownDate' })
export class ShownDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, shape: keyof typeof DATE_PATTERNS): string {
    return shownDate(value, shape, this.locale);
  }
}
