import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  FakeLoadingController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { IdentityFields } from '../wire/envelope';
import { SERVER_UNREACHABLE } from '../common.service';
import { StageRequests } from './stage-requests.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';

async function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakeIonicControllers()],
  });
  await provideLoadedStore({ AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' });
  return {
    stages: TestBed.inject(StageRequests),
    http: TestBed.inject(HttpTestingController),
    loading: injectFake(LoadingController, FakeLoadingController),
    toasts: injectFake(ToastController, FakeToastController),
  };
}

describe('StageRequests', () => {
  it.each<[string, (request: TestRequest) => void, boolean, string[]]>([
    ['Status 1', (r) => r.flush('{"Status":1,"Message":"Done"}'), true, []],
    ['Status 0', (r) => r.flush('{"Status":0,"Message":"Not allowed"}'), false, []],
    ['Status "1" as text', (r) => r.flush('{"Status":"1"}'), false, []],
    [
      'HTTP 500 carrying Status 1',
      (r) => r.flush('{"Status":1}', { status: 500, statusText: 'Server Error' }),
      false,
      [SERVER_UNREACHABLE],
    ],
    ['no connection', (r) => r.error(new ProgressEvent('error')), false, [SERVER_UNREACHABLE]],
  ])(
    'judges %s behind an overlay that is gone afterwards, with a toast only for a failure',
    async (_case, answer, reached, shown) => {
      const { stages, http, loading, toasts } = await setUp();
      const body: IdentityFields & { OrderId: string } = { OrderId: '5001' };
      const result = stages.reached(body, 'Order/CheckedIn');
      const request = http.expectOne('/api/Order/CheckedIn');
      expect(request.request.headers.get('Authorization')).toBe(
        'Basic ' + btoa('delivery boy_101:tok-9'),
      );
      expect(bodyOf(request)).toEqual({
        OrderId: '5001',
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      loading.release();
      answer(request);
      expect(await result).toBe(reached);
      await settle();
      expect(loading.created).toHaveLength(1);
      expect(loading.showing).toBe(0);
      expect(toasts.messages).toEqual(shown);
    },
  );
});
