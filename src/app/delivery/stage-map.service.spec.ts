/*
 * Runs StageMap against fakes of the position and map ports, which record what they were asked
 * for. The tests follow show along its chain of position, reverse geocoding and route drawing, and
 * stop that chain at each link in turn. A broken link must leave no route drawn, and where the
 * position or the map service fails the promise must still resolve.
 */
import { TestBed } from '@angular/core/testing';
import { GeocodeAnswer, MapPort } from '../platform/map';
import { PositionPort } from '../platform/position';
import { FakeMap } from '../../testing/fake-map';
import { FakePosition } from '../../testing/fake-position';
import { StageMap } from './stage-map.service';

const rider = { latitude: 12.9611, longitude: 77.6387 };
const business = { latitude: 12.9352, longitude: 77.6245 };
const look = { styled: true, lineColour: '#000' };

/**
 * The same fake instances are injected and returned, so a test can change an answer before calling
 * show and read the recorded calls afterwards.
 */
function setUp(position = new FakePosition(rider)) {
  const map = new FakeMap();
  TestBed.configureTestingModule({
    providers: [
      { provide: PositionPort, useValue: position },
      { provide: MapPort, useValue: map },
    ],
  });
  return { stageMap: TestBed.inject(StageMap), map, position };
}

describe('StageMap', () => {
  it('asks for one fresh position, geocodes it, and draws the route from the rider to the stop', async () => {
    const { stageMap, map, position } = setUp();
    const element = document.createElement('div');
    await stageMap.show(element, business, look);
    expect(position.requests).toEqual([
      { timeoutMs: 10000, highAccuracy: true, maximumAgeMs: 3600 },
    ]);
    expect(map.geocoded).toEqual([rider]);
    expect(map.routes).toEqual([
      { element, route: { start: rider, stop: business, styled: true, lineColour: '#000' } },
    ]);
  });

  it('leaves the map area empty when no position comes', async () => {
    const { stageMap, map } = setUp(new FakePosition(null));
    await expect(
      stageMap.show(document.createElement('div'), business, look),
    ).resolves.toBeUndefined();
    // An empty geocoded list shows that the run ended at the position step, before the map service
    // was asked.
    expect(map.geocoded).toEqual([]);
    expect(map.routes).toEqual([]);
  });

  // Each row trips one half of the check in show: the first fails on the status, the second passes
  // it and stops at a resultCount of 0.
  it.each<[string, GeocodeAnswer]>([
    ['a status other than OK', { status: 'ZERO_RESULTS', resultCount: 0 }],
    ['OK without a result', { status: 'OK', resultCount: 0 }],
  ])('draws no map when the geocoder answers %s', async (_case, answer) => {
    const { stageMap, map } = setUp();
    map.geocodeAnswer = answer;
    await stageMap.show(document.createElement('div'), business, look);
    expect(map.routes).toEqual([]);
  });

  // StageScreen.loadMap drops the promise of show, so a rejection here would surface as an
  // unhandled one.
  it('swallows a map service that cannot be loaded', async () => {
    const { stageMap, map } = setUp();
    vi.spyOn(map, 'reverseGeocode').mockRejectedValue(new Error('script failed'));
    await expect(
      stageMap.show(document.createElement('div'), business, look),
    ).resolves.toBeUndefined();
    expect(map.routes).toEqual([]);
  });
});
