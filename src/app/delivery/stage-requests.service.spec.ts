/*
 * Tests the sending of one stage request and the decision about its outcome. A reply of Status 1
 * settles the matter; any other answer makes send call the standing callback, whose record then
 * tells whether the stage was reached. The callback is a mock here, so no order reading goes over
 * HTTP. The tests also count overlays and toasts, because the rider should see a single overlay
 * and a message only when the stage was not reached.
 */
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
import { OrderRecord } from '../wire/order-record';
import { serverUnreachableText } from '../common.service';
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

/**
 * With 'Order/CheckedIn' as stage 2, these records stand at 2, 3 and 1: reached, passed and not
 * reached.
 */
const checkedIn: OrderRecord = { IsDeliveryStarted: true, IsCheckedIn: true };
const pickedUp: OrderRecord = { ...checkedIn, IsOrderPickedUp: true };
const startedOnly: OrderRecord = { IsDeliveryStarted: true, IsCheckedIn: false };

type Answer = (request: TestRequest) => void;
/**
 * The Message should reach a toast only when the record does not show the stage as reached.
 */
const refused: Answer = (r) => r.flush('{"Status":0,"Message":"Already checked in"}');
const lost: Answer = (r) => r.error(new ProgressEvent('error'));

describe('StageRequests', () => {
  it('takes a reply of Status 1 as the stage reached, reading nothing more, with no toast', async () => {
    const { stages, http, loading, toasts } = await setUp();
    const standing = vi.fn(async () => null);
    const body: IdentityFields & { OrderId: string } = { OrderId: '5001' };
    const result = stages.send(body, 'Order/CheckedIn', standing);
    const request = http.expectOne('/api/Order/CheckedIn');
    // The user name joins the stored UserType and AddedBy with an underscore, and the stored Token
    // serves as the password.
    expect(request.request.headers.get('Authorization')).toBe(
      'Basic ' + btoa('delivery boy_101:tok-9'),
    );
    // The caller passes only the OrderId; the identity fields are filled in from the store on the
    // way, with the Token sent as AddedOn.
    expect(bodyOf(request)).toEqual({ OrderId: '5001', AddedBy: '101', AddedOn: 'tok-9' });
    loading.release();
    request.flush('{"Status":1,"Message":"Done"}');
    expect(await result).toEqual({ reached: true, record: null });
    await settle();
    // The null record in the result means that none was read, not that a reading failed.
    expect(standing).not.toHaveBeenCalled();
    expect(loading.created).toHaveLength(1);
    expect(loading.showing).toBe(0);
    expect(toasts.messages).toEqual([]);
  });

  // Each row gives the answer, the record that standing returns, the expected reached and the
  // expected toasts. Status "1" as text fails the strict comparison with 1, so the record is asked
  // and the stage stays unreached. HttpClient turns a 500 into an error whatever its body says, so
  // that row is reached through the record alone. An unreadable record counts as not reached, and
  // the toast then comes from the refusal or the transport failure.
  it.each<[string, Answer, OrderRecord | null, boolean, string[]]>([
    ['refused, the server holding the stage', refused, checkedIn, true, []],
    ['refused, the server holding a later stage', refused, pickedUp, true, []],
    ['refused, the stage not reached', refused, startedOnly, false, ['Already checked in']],
    ['refused, the record unreadable', refused, null, false, ['Already checked in']],
    ['lost, the server holding the stage', lost, checkedIn, true, []],
    ['lost, the stage not reached', lost, startedOnly, false, [serverUnreachableText()]],
    ['lost, the record unreadable', lost, null, false, [serverUnreachableText()]],
    [
      'answered Status "1" as text',
      (r) => r.flush('{"Status":"1","Message":"Odd"}'),
      startedOnly,
      false,
      ['Odd'],
    ],
    [
      'HTTP 500 carrying Status 1',
      (r) => r.flush('{"Status":1}', { status: 500, statusText: 'Server Error' }),
      checkedIn,
      true,
      [],
    ],
  ])(
    'asks where the server stands when %s, under one overlay',
    async (_case, answer, record, reached, shown) => {
      const { stages, http, loading, toasts } = await setUp();
      // Starts at -1 so that a callback that never ran cannot be mistaken for one that found no
      // overlay.
      let overlaysWhileReading = -1;
      const standing = vi.fn(async () => {
        overlaysWhileReading = loading.showing;
        return record;
      });
      const result = stages.send({}, 'Order/CheckedIn', standing);
      loading.release();
      // Lets the released overlay appear before the answer arrives, so the count taken during the
      // reading is meaningful.
      await settle();
      answer(http.expectOne('/api/Order/CheckedIn'));
      expect(await result).toEqual({ reached, record });
      await settle();
      expect(standing).toHaveBeenCalledTimes(1);
      // The overlay of the request must still be up while the record is read; hiding it earlier
      // would give 0 here.
      expect(overlaysWhileReading).toBe(1);
      // Together with the count above, this proves that the overlay was kept throughout and not
      // closed and opened again.
      expect(loading.created).toHaveLength(1);
      expect(loading.showing).toBe(0);
      expect(toasts.messages).toEqual(shown);
    },
  );
});
