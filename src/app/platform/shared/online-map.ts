/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { MAP_STAND_IN_KEY } from '../../../environments/settings';
import { GeocodeAnswer, MapPort, MapRoute, MapSetup } from '../map';
import { Position } from '../position';

/** The part of the map service the delivery screens use. */
export type MapLibraries = Pick<google.maps.CoreLibrary, 'LatLng'> &
  Pick<google.maps.MapsLibrary, 'Map' | 'MapTypeId' | 'Polyline' | 'InfoWindow'> &
  Pick<google.maps.MarkerLibrary, 'Marker'> &
  Pick<google.maps.GeocodingLibrary, 'Geocoder'> &
  Pick<google.maps.RoutesLibrary, 'DirectionsService' | 'TravelMode'>;

/** Served by the sandbox; defines the same subset of `google.maps` globally. */
export const MAP_STAND_IN_SCRIPT = '/maps/stand-in.js';

/**
 * Fixed, as the view is centred on the start and not fitted to the route; a distant stop can lie
 * outside it at first.
 */
const ZOOM = 14;

/**
 * The online map service, in the browser and in the phone's web view alike. The build's key
 * chooses between the real service and the sandbox's stand-in; nothing loads until a map is made.
 */
@Injectable()
export class OnlineMap extends MapPort {
  private setup?: MapSetup;
  /**
   * Holds the promise and not its result, so that calls made while the load is still running wait
   * for the same one.
   */
  private libraries?: Promise<MapLibraries>;

  /**
   * Has to come before the first use; a setup given once loading has begun does not change the
   * libraries already chosen.
   */
  configure(setup: MapSetup): void {
    this.setup = setup;
  }

  /**
   * A failed lookup resolves with its status and not a rejection; only a failed load or a missing
   * setup rejects. Null results count as 0.
   */
  async reverseGeocode(position: Position): Promise<GeocodeAnswer> {
    const maps = await this.load();
    return new Promise<GeocodeAnswer>((resolve) => {
      new maps.Geocoder()
        .geocode({ location: latLng(maps, position) }, (results, status) =>
          resolve({ status, resultCount: results?.length ?? 0 }),
        )
        // The callback has already answered; this covers a failure that bypasses it.
        .catch(() => resolve({ status: 'UNKNOWN_ERROR', resultCount: 0 }));
    });
  }

  async showRoute(element: HTMLElement, route: MapRoute): Promise<void> {
    const maps = await this.load();
    // The style sheet is a chunk of its own, fetched for styled maps only.
    const styles = route.styled ? (await import('./light-map-style.json')).default : null;
    const start = latLng(maps, route.start);
    const map = new maps.Map(element, {
      center: start,
      zoom: ZOOM,
      mapTypeId: maps.MapTypeId.ROADMAP,
      disableDefaultUI: true,
      styles,
    });
    const line = new maps.Polyline({ map, path: [], strokeColor: route.lineColour });
    // One bubble serves all markers, so opening it at the second marker takes it away from the
    // first.
    const bubble = new maps.InfoWindow({ content: '' });
    const stop = route.stop && latLng(maps, route.stop);
    for (const position of stop ? [start, stop] : [start]) {
      const marker = new maps.Marker({ map, position });
      marker.addListener('click', () => bubble.open({ map, anchor: marker }));
    }
    // The path is live, so points pushed after the line is on the map still show. The start goes
    // in first and stays as the only point when there is no route.
    line.getPath().push(start);
    if (stop) {
      // The map and markers are already made by now, so slow directions hold back only the line.
      for (const point of await drivingPath(maps, start, stop)) {
        line.getPath().push(point);
      }
    }
  }

  private load(): Promise<MapLibraries> {
    const setup = this.setup;
    if (!setup) {
      return Promise.reject(new Error('map service not configured'));
    }
    // Nothing is awaited between the check and the assignment, so two calls in a row cannot both
    // start a load.
    this.libraries ??= setup.key === MAP_STAND_IN_KEY ? loadStandIn() : loadOnline(setup);
    return this.libraries;
  }
}

function latLng(maps: MapLibraries, position: Position): google.maps.LatLng {
  return new maps.LatLng(position.latitude, position.longitude);
}

/** The first route's overview path, or no points when the directions are not OK. */
function drivingPath(
  maps: MapLibraries,
  origin: google.maps.LatLng,
  destination: google.maps.LatLng,
): Promise<google.maps.LatLng[]> {
  // The first `resolve` counts, so the catch changes nothing after the callback has answered. An
  // OK status without a route also gives no points.
  return new Promise((resolve) => {
    new maps.DirectionsService()
      .route({ origin, destination, travelMode: maps.TravelMode.DRIVING }, (result, status) =>
        resolve(status === 'OK' ? (result?.routes[0]?.overview_path ?? []) : []),
      )
      .catch(() => resolve([]));
  });
}

async function loadOnline(setup: MapSetup): Promise<MapLibraries> {
  const { setOptions, importLibrary } = await import('@googlemaps/js-api-loader');
  // Has to run before the first `importLibrary`, which starts the load with these options.
  setOptions({ key: setup.key, region: setup.region, libraries: setup.libraries });
  const [core, maps, marker, geocoding, routes] = await Promise.all([
    importLibrary('core'),
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('geocoding'),
    importLibrary('routes'),
  ]);
  return {
    LatLng: core.LatLng,
    Map: maps.Map,
    MapTypeId: maps.MapTypeId,
    Polyline: maps.Polyline,
    InfoWindow: maps.InfoWindow,
    Marker: marker.Marker,
    Geocoder: geocoding.Geocoder,
    DirectionsService: routes.DirectionsService,
    TravelMode: routes.TravelMode,
  };
}

function loadStandIn(): Promise<MapLibraries> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = MAP_STAND_IN_SCRIPT;
    // `load` fires after the script has run, so its global can be read here; a script that ran
    // without defining it is turned into a rejection.
    script.addEventListener('load', () => {
      const maps = (globalThis as { google?: { maps?: MapLibraries } }).google?.maps;
      if (maps) {
        resolve(maps);
      } else {
        reject(new Error('map stand-in defined no google.maps'));
      }
    });
    script.addEventListener('error', () => reject(new Error('map stand-in did not load')));
    // Appending the tag starts the download, so it comes after both listeners are set.
    document.head.appendChild(script);
  });
}
