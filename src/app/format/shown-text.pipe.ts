/*
 * Lets a template pass a stored value through `shownText`, adding no rule of its own.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { shownText } from './shown-text';

/** `{{ clsUser.BusinessName | shownText }}` */
@Pipe({ name: 'shownText' })
export class ShownTextPipe implements PipeTransform {
  transform(stored: string | null | undefined): string {
    return shownText(stored);
  }
}
