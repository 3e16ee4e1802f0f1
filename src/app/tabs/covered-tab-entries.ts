/** The entry hooks a tab page has, as Ionic's page events name them. */
export type EntryHook = 'ionViewWillEnter' | 'ionViewDidEnter';

/** A page of the tabs outlet, as the outlet reports the one it shows. */
interface ShownTab {
  element: HTMLElement;
}

/**
 * When a screen pushed over the tab bar closes, the tab shell gets its entry events but the
 * tab page inside it does not: the tabs outlet shows the same page again, and Ionic sends no
 * events for a page that was already its active one. This hands the shell's events to that
 * page, once; a tab switch and a first show already get their own.
 */
export class CoveredTabEntries {
  private shown?: ShownTab;
  private uncovered: HTMLElement | null = null;

  /** The tabs outlet is about to show `tab`. */
  tabShown(tab: ShownTab): void {
    this.uncovered = tab === this.shown ? tab.element : null;
    this.shown = tab;
  }

  /** The shell itself got `hook`. */
  shellEntered(hook: EntryHook): void {
    this.uncovered?.dispatchEvent(new CustomEvent(hook));
    if (hook === 'ionViewDidEnter') {
      this.uncovered = null;
    }
  }
}
