import { InjectionToken } from '@angular/core';
import { LanguageCode } from './languages';

/** The language this run of the app shows, chosen once before it starts. */
export const APP_LANGUAGE = new InjectionToken<LanguageCode>('APP_LANGUAGE', {
  providedIn: 'root',
  factory: () => 'en',
});
