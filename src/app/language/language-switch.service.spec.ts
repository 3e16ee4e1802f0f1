/*
 * Checks LanguageSwitch with a recorded reload in place of a real one. The recorder notes the
 * route together with the language found in the latest save at that moment, so one comparison
 * covers the choice, the screen and the order of saving and reloading.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { StorePersistence } from '../platform/store-persistence';
import { PAGE_RELOAD } from '../platform/page-reload';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { MemoryStorePersistence } from '../../testing/memory-store-persistence';
import { APP_LANGUAGE } from './app-language';
import { LanguageSwitch } from './language-switch.service';

async function setUp() {
  const reloads: { route: string; savedLanguage: string | undefined }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_LANGUAGE, useValue: 'en' },
      { provide: Router, useValue: { url: '/tabs/tab3' } },
      {
        provide: PAGE_RELOAD,
        // The name persistence is declared further down. That works because this function runs
        // only on a reload, after setUp has assigned it.
        useValue: (route: string) =>
          reloads.push({ route, savedLanguage: persistence.saves.at(-1)?.plain['Language'] }),
      },
    ],
  });
  const store = await provideLoadedStore({ AddedBy: '101', PushID: 'push-1' });
  const persistence = TestBed.inject(StorePersistence) as MemoryStorePersistence;
  return { store, reloads, switcher: TestBed.inject(LanguageSwitch) };
}

describe('LanguageSwitch', () => {
  it('keeps the choice on the device, then reloads on the screen where it was made', async () => {
    const { store, reloads, switcher } = await setUp();
    await switcher.choose('hi');
    expect(store.read('Language')).toBe('hi');
    // A reload that came before the save would show here as an undefined savedLanguage.
    expect(reloads).toEqual([{ route: '/tabs/tab3', savedLanguage: 'hi' }]);
  });

  it('does nothing for the language already shown', async () => {
    const { store, reloads, switcher } = await setUp();
    await switcher.choose('en');
    expect(store.read('Language')).toBeNull();
    expect(reloads).toEqual([]);
  });
});
