/*
 * Checks that the code of a start screen is requested early, by its route's import and by
 * modulepreload links taken from a JSON list in the page. The routes' loaders are replaced with
 * ones that reject, so no real screen is loaded and the import's failure path runs as well.
 */
import { routes } from '../app-routing.module';
import { prefetchScreen } from './prefetch-screen';

describe('prefetchScreen', () => {
  it.each([
    ['/login', 'login'],
    ['/tabs/tab1', 'tabs'],
    ['/enroute', 'enroute'],
    ['/itemlist', 'itemlist'],
    ['/ontrip', 'ontrip'],
  ])('fetches the code of %s, a screen a start can open', (url, path) => {
    const route = routes.find((candidate) => candidate.path === path);
    const load = vi
      .spyOn(route!, 'loadChildren')
      .mockReturnValue(Promise.reject(new Error('offline')));
    prefetchScreen(url);
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('with the build’s list of each start screen’s scripts', () => {
    // `getAttribute` returns the href as written; the `href` property would give a full URL.
    const preloads = () =>
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
        link.getAttribute('href'),
      );
    const list = (text: string) => {
      const listed = document.createElement('script');
      listed.type = 'application/json';
      listed.id = 'screen-scripts';
      listed.textContent = text;
      document.body.appendChild(listed);
    };
    beforeEach(() => {
      // Routes without `loadChildren` are skipped, as there is no function there to spy on.
      for (const route of routes.filter((each) => each.loadChildren)) {
        vi.spyOn(route, 'loadChildren').mockImplementation(() =>
          Promise.reject(new Error('offline')),
        );
      }
    });
    // The tests share one document, so leftover links or a leftover list would change what the
    // next test finds.
    afterEach(() => {
      document.head.querySelectorAll('link').forEach((link) => link.remove());
      document.getElementById('screen-scripts')?.remove();
    });

    it('preloads all of the screen’s scripts at once, and no other screen’s', () => {
      list(
        JSON.stringify({ tabs: ['chunk-home.js', 'chunk-toggle.js'], login: ['chunk-sign-in.js'] }),
      );
      prefetchScreen('/tabs/tab1');
      expect(preloads()).toEqual(['chunk-home.js', 'chunk-toggle.js']);
    });

    // Each text fails at a different point: the first does not parse, the second parses but has no
    // entry for 'tabs', and the third has a string where an array is needed.
    it.each(['not json', '[]', JSON.stringify({ tabs: 'chunk-home.js' })])(
      'still fetches the screen by its import when the list is unusable (%s)',
      (text) => {
        list(text);
        prefetchScreen('/tabs/tab1');
        expect(preloads()).toEqual([]);
        expect(routes.find((route) => route.path === 'tabs')!.loadChildren).toHaveBeenCalled();
      },
    );
  });
});
