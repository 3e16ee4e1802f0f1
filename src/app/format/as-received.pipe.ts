/*
 * Makes receivedText usable in templates; being pure, it runs again only when its input changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { receivedText } from './as-received';

/** `₹{{ row.PayableCost | asReceived }}` */
@Pipe({ name: 'asReceived' })
export class AsReceivedPipe implements PipeTransform {
  transform(value: unknown): string {
    return receivedText(value);
  }
}
