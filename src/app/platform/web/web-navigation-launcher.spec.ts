/*
 * Replaces `window.open` to check both outcomes of launching navigation: a tab that opened, and
 * null when the browser opened none.
 */
import { WebNavigationLauncher } from './web-navigation-launcher';

const trip = { destination: { latitude: 12.9352, longitude: 77.6245 }, start: '12.9611,77.6387' };

describe('WebNavigationLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the driving directions from the start to the destination in a new tab, with no way back to the app', async () => {
    // A plain object serves as the new tab; its `opener` starts set, so the null found later must
    // come from the launcher.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await new WebNavigationLauncher().navigate(trip);
    const [address, target] = open.mock.calls[0];
    const url = new URL(String(address));
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
    // Comparing parsed parameters ignores their order and escaping, yet still fails on an extra
    // one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      api: '1',
      origin: '12.9611,77.6387',
      destination: '12.9352,77.6245',
      travelmode: 'driving',
    });
    expect(target).toBe('_blank');
    expect(opened.opener).toBeNull();
  });

  it('rejects with a text when the browser opens nothing', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebNavigationLauncher().navigate(trip)).rejects.toThrow(
      'Google Maps could not be opened',
    );
  });
});
