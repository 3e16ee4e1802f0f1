/*
 * Takes the percent as the piped value and the order total as its argument for gstText.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { gstText } from './gst';

/** `₹{{ order.Gst | gst: order.OrderTotal }}` */
@Pipe({ name: 'gst' })
export class GstPipe implements PipeTransform {
  transform(gstPercent: unknown, orderTotal: unknown): string {
    return gstText(gstPercent, orderTotal);
  }
}
