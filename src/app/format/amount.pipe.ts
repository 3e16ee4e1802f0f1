/*
 * Makes amountText usable in templates; being pure, it runs again only when its input changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { amountText } from './amount';

/** `₹{{ row.PayableCost | amount }}` */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return amountText(value);
  }
}
