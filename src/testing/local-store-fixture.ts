import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../app/local-store.service';
import { StorePersistence } from '../app/platform/store-persistence';
import { MemoryStorePersistence } from './memory-store-persistence';

/** Provides a loaded local store holding `keys` (Token included), as an earlier run left it. */
export async function provideLoadedStore(keys: Record<string, string> = {}): Promise<LocalStore> {
  const { Token: token = null, ...plain } = keys;
  TestBed.configureTestingModule({
    providers: [
      { provide: StorePersistence, useValue: new MemoryStorePersistence({ plain, token }) },
    ],
  });
  const store = TestBed.inject(LocalStore);
  await store.load();
  return store;
}
