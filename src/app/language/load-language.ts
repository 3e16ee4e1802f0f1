import { LanguageCode } from './languages';

/** The date pipe's locale for each language. */
export const LOCALES: Record<LanguageCode, string> = { en: 'en-US', hi: 'hi' };

/** English is built in; every other language comes as one chunk of its own. */
const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<void>> = {
  hi: () => import('./hindi').then(({ useHindi }) => useHindi()),
};

/** Puts `language` in place before the app starts; the language that could be loaded. */
export async function loadLanguage(language: LanguageCode): Promise<LanguageCode> {
  if (language === 'en') {
    return language;
  }
  try {
    await LOADERS[language]();
    document.documentElement.lang = language;
    return language;
  } catch (error: unknown) {
    // Offline without the chunk cached: English is better than no app.
    console.error('language: load failed', language, error instanceof Error ? error.name : '');
    return 'en';
  }
}
