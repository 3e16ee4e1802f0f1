/*
 * Checks that background loading waits for the first screen. Preload requests made earlier are
 * held, `firstScreenShown` releases them only after an idle moment, which `settle` waits out, and
 * requests made after that run immediately.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { settle } from '../../testing/settle';
import { OverlayControllers } from '../ionic/overlay-controllers';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

describe('PreloadAfterFirstScreen', () => {
  it('loads no screen before the first one is shown and drawn, then all of them, and later ones at once', async () => {
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const loaded: string[] = [];
    // The path is recorded when the strategy calls the loader, so `loaded` shows the moment and
    // order of loading.
    const preload = (path: string) =>
      strategy.preload({ path }, () => of(loaded.push(path))).subscribe();

    preload('orderdetails');
    preload('wallet');
    expect(loaded).toEqual([]);

    strategy.firstScreenShown();
    expect(loaded).toEqual([]);
    await settle();
    expect(loaded).toEqual(['orderdetails', 'wallet']);

    // Reporting the first screen again must not load the held screens twice. 'tab2' then loads
    // with no further `settle`, as the signal has already completed.
    strategy.firstScreenShown();
    await settle();
    preload('tab2');
    expect(loaded).toEqual(['orderdetails', 'wallet', 'tab2']);
  });

  it('fetches the overlays once the first screen is shown and drawn, not before', async () => {
    const prepare = vi.spyOn(TestBed.inject(OverlayControllers), 'prepare');
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    strategy.preload({ path: 'wallet' }, () => of(null)).subscribe();
    strategy.firstScreenShown();
    expect(prepare).not.toHaveBeenCalled();
    await settle();
    expect(prepare).toHaveBeenCalled();
  });
});
