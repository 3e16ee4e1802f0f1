import { Injectable } from '@angular/core';
import { DiallerPort } from '../dialler';

/** A `tel:` address, which the browser hands to the system's calling app. */
@Injectable()
export class WebDialler extends DiallerPort {
  async call(dialString: string): Promise<void> {
    window.location.href = `tel:${dialString}`;
  }
}
