/** The languages the app offers, each named in itself; English is the source of every text. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

function isOffered(code: string | null): code is LanguageCode {
  return LANGUAGES.some((language) => language.code === code);
}

/**
 * The rider's stored choice; before any choice, the phone's language when the app offers it
 * ("hi-IN" gives Hindi), else English.
 */
export function startLanguage(stored: string | null, phoneLanguage: string): LanguageCode {
  if (isOffered(stored)) {
    return stored;
  }
  const phone = phoneLanguage.toLowerCase().split('-')[0];
  return isOffered(phone) ? phone : 'en';
}
