/*
 * Plays the calls of the tabs outlet and the shell against CoveredTabEntries, with plain DOM
 * elements as tab pages that record the events they receive. Each test reports the tabs shown,
 * then the shell's entry, and compares the records.
 */
import { CoveredTabEntries, EntryHook } from './covered-tab-entries';

const hooks: EntryHook[] = ['ionViewWillEnter', 'ionViewDidEnter'];

/**
 * Each page keeps one tab object, since tabShown recognises a page shown again by object identity.
 */
function tabPage(name: string) {
  const element = document.createElement('div');
  const received: string[] = [];
  hooks.forEach((hook) => element.addEventListener(hook, () => received.push(`${name} ${hook}`)));
  return { tab: { element }, received };
}

/** The shell's own entry, as Ionic sends it when a pushed screen closes. */
function shellEnters(entries: CoveredTabEntries): void {
  hooks.forEach((hook) => entries.shellEntered(hook));
}

describe('CoveredTabEntries', () => {
  it.each<{ name: string; shown: ('home' | 'orders')[]; forwarded: string[] }>([
    { name: 'a first show', shown: ['home'], forwarded: [] },
    { name: 'a tab switch', shown: ['home', 'orders'], forwarded: [] },
    {
      name: 'the same tab shown again under a closed screen',
      shown: ['home', 'orders', 'orders'],
      forwarded: ['orders ionViewWillEnter', 'orders ionViewDidEnter'],
    },
  ])(
    'on $name the shell’s entry reaches the tab page only if Ionic sends it none',
    ({ shown, forwarded }) => {
      // For home, orders, orders the third call finds the tab already shown and marks it. Joining
      // both records also catches an event sent to the wrong page.
      const pages = { home: tabPage('home'), orders: tabPage('orders') };
      const entries = new CoveredTabEntries();
      shown.forEach((name) => entries.tabShown(pages[name].tab));
      shellEnters(entries);
      expect([...pages.home.received, ...pages.orders.received]).toEqual(forwarded);
    },
  );

  it('forwards one entry per closed screen, not again at the next shell entry', () => {
    const home = tabPage('home');
    const entries = new CoveredTabEntries();
    entries.tabShown(home.tab);
    entries.tabShown(home.tab);
    shellEnters(entries);
    // The first ionViewDidEnter cleared the marked page, so this round reaches nobody.
    shellEnters(entries);
    expect(home.received).toEqual(['home ionViewWillEnter', 'home ionViewDidEnter']);
  });
});
