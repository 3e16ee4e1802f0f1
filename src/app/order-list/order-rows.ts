import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * Keys the rows of a virtual list by their place on screen, so that scrolling rewrites the texts
 * of the rows already drawn instead of taking every row out of the page and putting others in.
 * The list hands a key function the row's index in the whole list.
 */
export function rowsOnScreen(
  viewport: () => CdkVirtualScrollViewport | undefined,
): (index: number) => number {
  return (index) => index - (viewport()?.getRenderedRange().start ?? 0);
}
