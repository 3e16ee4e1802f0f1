import { TestBed } from '@angular/core/testing';
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { MAP_STAND_IN_KEY } from '../../../environments/settings';
import { MapRoute } from '../map';
import { MAP_STAND_IN_SCRIPT, MapLibraries, OnlineMap } from './online-map';

// Vitest hoists this above the imports, so the adapter's own dynamic import of the loader gets the
// mocks too.
vi.mock('@googlemaps/js-api-loader', () => ({ setOptions: vi.fn(), importLibrary: vi.fn() }));

const rider = { latitude: 12.9611, longitude: 77.6387 };
const business = { latitude: 12.9352, longitude: 77.6245 };

/** Just enough of `google.maps` to see what the adapter makes of it. */
function fakeMapService(directionsStatus = 'OK') {
  class LatLng {
    constructor(
      private readonly latitude: number,
      private readonly longitude: number,
    ) {}
    lat = () => this.latitude;
    lng = () => this.longitude;
  }
  // The record the tests read: the fake's constructors and methods add to it in call order, so an
  // index such as `markers[1]` means the second one made.
  const made = {
    maps: [] as { element: HTMLElement; options: Record<string, unknown> }[],
    lines: [] as { options: Record<string, unknown>; path: LatLng[] }[],
    markers: [] as { options: Record<string, unknown>; tap: () => void }[],
    bubbleOpenings: [] as { content: unknown; anchor: unknown }[],
    directions: [] as Record<string, unknown>[],
  };
  const service = {
    LatLng,
    Map: class {
      constructor(element: HTMLElement, options: Record<string, unknown>) {
        made.maps.push({ element, options });
      }
    },
    MapTypeId: { ROADMAP: 'roadmap' },
    Polyline: class {
      private readonly line: { options: Record<string, unknown>; path: LatLng[] };
      constructor(options: Record<string, unknown>) {
        this.line = { options, path: [] };
        made.lines.push(this.line);
      }
      /**
       * Each call gives a new object, but all push into the same `line.path`, so points added
       * through separate `getPath()` calls end up in one list.
       */
      getPath = () => ({ push: (point: LatLng) => this.line.path.push(point) });
    },
    Marker: class {
      constructor(options: Record<string, unknown>) {
        // Looks the handler up at the tap and not here, since the adapter adds its listener only
        // after the marker is constructed.
        made.markers.push({ options, tap: () => this.listeners['click']?.() });
      }
      private readonly listeners: Record<string, () => void> = {};
      addListener(name: string, handler: () => void) {
        this.listeners[name] = handler;
      }
    },
    InfoWindow: class {
      constructor(private readonly options: { content: unknown }) {}
      open({ anchor }: { anchor: unknown }) {
        made.bubbleOpenings.push({ content: this.options.content, anchor });
      }
    },
    Geocoder: class {
      geocode(_request: unknown, callback: (results: unknown[], status: string) => void) {
        // Answers through the callback with one result, while the promise below carries none: an
        // answer with `resultCount: 1` must therefore come from the callback.
        callback([{ formatted_address: 'near the rider' }], 'OK');
        return Promise.resolve({ results: [] });
      }
    },
    DirectionsService: class {
      route(request: Record<string, unknown>, callback: (result: unknown, status: string) => void) {
        made.directions.push(request);
        const ok = directionsStatus === 'OK';
        callback(
          ok
            ? { routes: [{ overview_path: [new LatLng(12.95, 77.63), new LatLng(12.94, 77.628)] }] }
            : { routes: [] },
          directionsStatus,
        );
        // A status other than OK calls back and also rejects, so the adapter has to handle both;
        // without its catch the rejection would go unhandled.
        return ok ? Promise.resolve({}) : Promise.reject(new Error(directionsStatus));
      }
    },
    TravelMode: { DRIVING: 'DRIVING' },
  };
  // The cast is needed because the fake has only the members the adapter uses, far fewer than the
  // real types declare.
  return { service: service as unknown as MapLibraries, made };
}

const degrees = (points: { lat(): number; lng(): number }[]) =>
  points.map((point) => [point.lat(), point.lng()]);

function standInMap() {
  TestBed.configureTestingModule({ providers: [OnlineMap] });
  const adapter = TestBed.inject(OnlineMap);
  // This key makes the adapter add the script tag; any other would send it to the loader library.
  adapter.configure({ key: MAP_STAND_IN_KEY, region: 'IN', libraries: ['places', 'geometry'] });
  return adapter;
}

/** The stand-in's script tags in the page; loading one defines `service` as `google.maps`. */
function standInScripts(service?: MapLibraries): HTMLScriptElement[] {
  const scripts = [...document.querySelectorAll<HTMLScriptElement>('script')].filter(
    (script) => script.getAttribute('src') === MAP_STAND_IN_SCRIPT,
  );
  if (service) {
    // The global has to be there before `load` is fired, because the adapter's listener reads it
    // at that moment.
    (globalThis as { google?: unknown }).google = { maps: service };
    scripts.forEach((script) => script.dispatchEvent(new Event('load')));
  }
  return scripts;
}

async function drawn(route: MapRoute, directionsStatus = 'OK') {
  const { service, made } = fakeMapService(directionsStatus);
  const element = document.createElement('div');
  // Not awaited yet: the promise waits for the script's `load`, which is fired only two lines
  // further down.
  const shown = standInMap().showRoute(element, route);
  await Promise.resolve();
  standInScripts(service);
  await shown;
  return { made, element };
}

describe('OnlineMap', () => {
  afterEach(() => {
    // The tags and the global belong to the whole page; left in place, they would be counted in
    // the next test or serve it an old fake.
    standInScripts().forEach((script) => script.remove());
    delete (globalThis as { google?: unknown }).google;
  });

  it('loads nothing when set up, then the stand-in script once for every use', async () => {
    const adapter = standInMap();
    expect(standInScripts()).toEqual([]);
    // This use and the next both start before the script has loaded, so a single tag shows that
    // they share one load.
    const geocoded = adapter.reverseGeocode(rider);
    const shown = adapter.showRoute(document.createElement('div'), {
      start: rider,
      stop: business,
      styled: false,
      lineColour: '#000',
    });
    await Promise.resolve();
    expect(standInScripts(fakeMapService().service)).toHaveLength(1);
    await expect(geocoded).resolves.toEqual({ status: 'OK', resultCount: 1 });
    await shown;
    // A use after the load must add no second tag either.
    await adapter.reverseGeocode(rider);
    expect(standInScripts()).toHaveLength(1);
    expect(setOptions).not.toHaveBeenCalled();
  });

  it('draws a bare styled road map on the rider, a marker per stop with an empty bubble, and a line along the route', async () => {
    const { made, element } = await drawn({
      start: rider,
      stop: business,
      styled: true,
      lineColour: '#000',
    });
    expect(made.maps).toHaveLength(1);
    const [{ element: mapElement, options }] = made.maps;
    expect(mapElement).toBe(element);
    expect(options).toMatchObject({ zoom: 14, mapTypeId: 'roadmap', disableDefaultUI: true });
    expect(degrees([options['center'] as { lat(): number; lng(): number }])).toEqual([
      [12.9611, 77.6387],
    ]);
    expect((options['styles'] as unknown[]).length).toBeGreaterThan(0);

    // Comparing the full list of keys, and not just some of them, also fails when a marker is
    // given a title, label or icon.
    expect(made.markers.map(({ options }) => Object.keys(options).sort())).toEqual([
      ['map', 'position'],
      ['map', 'position'],
    ]);
    expect(
      degrees(
        made.markers.map(({ options }) => options['position'] as { lat(): number; lng(): number }),
      ),
    ).toEqual([
      [12.9611, 77.6387],
      [12.9352, 77.6245],
    ]);
    // Only the second marker is tapped, so exactly one opening is expected; its anchor merely has
    // to be something other than null or undefined.
    made.markers[1].tap();
    expect(made.bubbleOpenings).toEqual([{ content: '', anchor: expect.anything() }]);

    expect(made.directions).toEqual([expect.objectContaining({ travelMode: 'DRIVING' })]);
    expect(made.lines.map(({ options }) => options['strokeColor'])).toEqual(['#000']);
    // The rider's position comes from the adapter, the other two points from the fake's overview
    // path. The business's own position is not added, so the line ends where the directions end.
    expect(degrees(made.lines[0].path)).toEqual([
      [12.9611, 77.6387],
      [12.95, 77.63],
      [12.94, 77.628],
    ]);
  });

  // Two ways to a line without a route: directions are requested and fail, or there is no stop and
  // none are requested. The start is still pushed, so one point remains.
  it.each([
    {
      name: 'directions not found',
      stop: business,
      status: 'NOT_FOUND',
      markers: 2,
      directionRequests: 1,
    },
    { name: 'no known stop', stop: null, status: 'OK', markers: 1, directionRequests: 0 },
  ])(
    'leaves the line at its start point with $name',
    async ({ stop, status, markers, directionRequests }) => {
      const { made } = await drawn(
        { start: rider, stop, styled: false, lineColour: '#FF8200' },
        status,
      );
      // An unstyled map gets null, not an empty list.
      expect(made.maps[0].options['styles']).toBeNull();
      expect(made.markers).toHaveLength(markers);
      expect(made.directions).toHaveLength(directionRequests);
      expect(degrees(made.lines[0].path)).toEqual([[12.9611, 77.6387]]);
    },
  );

  it('loads the online service with the build’s key, region and libraries at the first use', async () => {
    const { service } = fakeMapService();
    // Every library name gets the same fake, which holds all the classes, so the adapter can pick
    // each one from whichever library it asks for.
    vi.mocked(importLibrary).mockImplementation(async () => service as never);
    TestBed.configureTestingModule({ providers: [OnlineMap] });
    const adapter = TestBed.inject(OnlineMap);
    adapter.configure({ key: 'K'.repeat(39), region: 'IN', libraries: ['places', 'geometry'] });
    // `configure` only stores the setup; the loader is first touched by the geocoding below.
    expect(setOptions).not.toHaveBeenCalled();
    await expect(adapter.reverseGeocode(rider)).resolves.toEqual({ status: 'OK', resultCount: 1 });
    await adapter.reverseGeocode(rider);
    // Once after two uses: the second one reuses the libraries that the first one loaded.
    expect(setOptions).toHaveBeenCalledExactlyOnceWith({
      key: 'K'.repeat(39),
      region: 'IN',
      libraries: ['places', 'geometry'],
    });
    expect(standInScripts()).toEqual([]);
  });
});
