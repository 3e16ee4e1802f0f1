import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CommonService, REQUEST_TIMEOUT_MS } from './common.service';
import { IdentityFields } from './wire/envelope';
import { provideLoadedStore } from '../testing/local-store-fixture';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../testing/fake-ionic-controllers';
import { injectFake } from '../testing/inject-fake';
import { bodyOf } from '../testing/request-body';
import { settle } from '../testing/settle';

const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };

async function setUp(stored: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakeIonicControllers()],
  });
  await provideLoadedStore(stored);
  return {
    service: TestBed.inject(CommonService),
    http: TestBed.inject(HttpTestingController),
    nav: injectFake(NavController, FakeNavController),
    loading: injectFake(LoadingController, FakeLoadingController),
  };
}

describe('CommonService', () => {
  describe('request form', () => {
    it('overwrites identity fields on the caller’s record and sends the rider’s credential', async () => {
      const { service, http, nav } = await setUp(rider);
      const body = { OrderId: '7', AddedBy: 'forged', AddedOn: 'forged' };
      service.postMethodHeader(body, 'Order/StartDelivery').subscribe();
      const request = http.expectOne('/api/Order/StartDelivery');
      expect(request.request.method).toBe('POST');
      expect(bodyOf(request)).toEqual({
        OrderId: '7',
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      expect(request.request.headers.get('Authorization')).toBe(
        'Basic ' + btoa('delivery boy_101:tok-9'),
      );
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(body.AddedBy).toBe('101');
      expect(nav.forward).toEqual([]);
    });

    it('still sends without a rider, with nulls, and pushes the sign-in screen', async () => {
      const { service, http, nav } = await setUp({});
      service.postMethodHeader({}, 'home/DeliveyBoyDashoard').subscribe();
      const request = http.expectOne('/api/home/DeliveyBoyDashoard');
      expect(bodyOf(request)).toEqual({ AddedBy: null, AddedOn: null });
      expect(request.request.headers.get('Authorization')).toBe('Basic ' + btoa('null_null:null'));
      expect(nav.forward).toEqual(['/login']);
    });

    it.each([
      ['an empty rider id', ''],
      ['a rider id of "0"', '0'],
    ])('does not push the sign-in screen for %s', async (_case, id) => {
      const { service, http, nav } = await setUp({ ...rider, AddedBy: id });
      service.postMethodHeader({}, 'Profile/Profile').subscribe();
      http.expectOne('/api/Profile/Profile');
      expect(nav.forward).toEqual([]);
    });

    it('sends a plain request without Authorization', async () => {
      const { service, http } = await setUp(rider);
      const body: IdentityFields & { EmailId: string } = { EmailId: 'demo' };
      service.postMethod(body, 'Profile/Login').subscribe();
      const request = http.expectOne('/api/Profile/Login');
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(bodyOf(request)).toEqual({
        EmailId: 'demo',
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
    });
  });

  describe('replies', () => {
    it('hands over a Status 0 envelope as a reply', async () => {
      const { service, http } = await setUp(rider);
      const next = vi.fn();
      service.postMethodHeader({}, 'Profile/Profile').subscribe({ next });
      http.expectOne('/api/Profile/Profile').flush('{"Status":0,"Message":"No"}');
      expect(next).toHaveBeenCalledWith({ Status: 0, Message: 'No' });
    });

    it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
      [
        'HTTP 500 carrying an envelope',
        (r) =>
          r.flush('{"Status":1,"Message":"ok","Data":{}}', {
            status: 500,
            statusText: 'Server Error',
          }),
      ],
      ['a body that is not JSON', (r) => r.flush('<html>oops</html>')],
      ['an empty 200', (r) => r.flush('')],
      ['JSON that is not a record', (r) => r.flush('[1,2]')],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ])('runs the error handler on %s', async (_case, answer) => {
      const { service, http } = await setUp(rider);
      const next = vi.fn();
      const error = vi.fn();
      service.postMethodHeader({}, 'Profile/Profile').subscribe({ next, error });
      answer(http.expectOne('/api/Profile/Profile'));
      expect(next).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
    });

    it('gives up on a request that never gets an answer', async () => {
      vi.useFakeTimers();
      try {
        const { service, http } = await setUp(rider);
        const error = vi.fn();
        service.postMethodHeader({}, 'Profile/Profile').subscribe({ error });
        http.expectOne('/api/Profile/Profile');
        vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
        expect(error).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('overlay', () => {
    it('lets no tap through from the show until the paired hide, even before the overlay appears', async () => {
      const { service } = await setUp(rider);
      const tapped = vi.fn();
      const button = document.body.appendChild(document.createElement('button'));
      button.addEventListener('click', tapped);
      service.showLoader();
      button.click();
      service.hideLoader();
      button.click();
      expect(tapped).toHaveBeenCalledTimes(1);
      button.remove();
    });

    it.each<{
      name: string;
      steps: ('show' | 'hide' | 'release')[];
      created: number;
      showing: number;
    }>([
      {
        name: 'a hide before the overlay has appeared',
        steps: ['show', 'hide', 'release'],
        created: 1,
        showing: 0,
      },
      {
        name: 'show, show, hide',
        steps: ['show', 'show', 'hide', 'release'],
        created: 1,
        showing: 1,
      },
      {
        name: 'show, show, hide, hide',
        steps: ['show', 'release', 'show', 'hide', 'hide'],
        created: 1,
        showing: 0,
      },
      { name: 'a hide with nothing shown', steps: ['hide', 'release'], created: 0, showing: 0 },
      {
        name: 'a new show after the last hide',
        steps: ['show', 'release', 'hide', 'show', 'release'],
        created: 2,
        showing: 1,
      },
    ])('$name', async ({ steps, created, showing }) => {
      const { service, loading } = await setUp(rider);
      for (const step of steps) {
        if (step === 'show') service.showLoader();
        if (step === 'hide') service.hideLoader();
        if (step === 'release') loading.release();
        await Promise.resolve();
      }
      await settle();
      expect(loading.created.length).toBe(created);
      expect(loading.showing).toBe(showing);
    });
  });

  it.each<[string, string[]]>([
    ['{"Status":0,"Message":"Not allowed"}', ['Not allowed']],
    ['{"Status":1,"Message":""}', []],
    ['{"Status":1}', []],
    ['{"Status":1,"Message":null}', []],
    ['{"Status":1,"Message":5}', []],
  ])('shows the reply message of %s as a toast, or nothing', async (reply, shown) => {
    const { service } = await setUp(rider);
    service.showReplyMessage(JSON.parse(reply));
    expect((TestBed.inject(ToastController) as unknown as FakeToastController).messages).toEqual(
      shown,
    );
  });
});
