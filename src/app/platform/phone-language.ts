/**
 * The phone's language, as a tag like "hi-IN". Android's web view reports the system's
 * language here too, so the phone needs no plugin for it.
 */
export function phoneLanguage(): string {
  return navigator.language ?? '';
}
