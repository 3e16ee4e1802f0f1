import { registerLocaleData } from '@angular/common';
import localeHindi from '@angular/common/locales/hi';
import { loadTranslations } from '@angular/localize';
import messages from '../../locale/messages.hi.xlf';
import { xliffTranslations } from './xliff-translations';

/** Hindi in place of English: the texts, and the month names of the date pipe. */
export function useHindi(): void {
  loadTranslations(xliffTranslations(messages));
  registerLocaleData(localeHindi, 'hi');
}
