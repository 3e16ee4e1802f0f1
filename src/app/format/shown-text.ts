/**
 * A stored text as the rider sees it: nothing for an absent key or for "null", which is how a
 * missing value of the server's reply was stored.
 */
export function shownText(stored: string | null | undefined): string {
  return stored === null || stored === undefined || stored === 'null' ? '' : stored;
}
