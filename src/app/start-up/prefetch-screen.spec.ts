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
});
