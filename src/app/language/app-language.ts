import { InjectionToken, inject } from '@angular/core';
import { LanguageCode } from './languages';

/** The language this run of the app shows, chosen once before it starts. */
export const APP_LANGUAGE: InjectionToken<LanguageCode> = new InjectionToken<LanguageCode>(
  'APP_LANGUAGE',
  {
    providedIn: 'root',
    // The start sets it on the platform, which a root token's own value would hide.
    factory: (): LanguageCode => inject(APP_LANGUAGE, { optional: true, skipSelf: true }) ?? 'en',
  },
);
