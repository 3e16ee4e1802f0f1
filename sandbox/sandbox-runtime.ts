/*
 * Ties together the parts that requests to one running sandbox share: the loaded state and the
 * helpers around it. Creation loads a fixture and builds them; a reset replaces the state but
 * clears the other parts in place, so code holding on to those keeps working. Release is the step
 * before shutdown.
 */
import { DataReplacements, FaultBoard } from './api/faults';
import { HeldRequests } from './api/held-requests';
import { RequestRecorder } from './api/request-recorder';
import {
  DemoOffers,
  noOfferScheduler,
  type DemoOfferDelays,
  type OfferScheduler,
} from './demo-offers';
import { PushChannel } from './push/push-channel';
import { loadFixture } from './state/fixture';
import { SandboxState } from './state/sandbox-state';

export interface RuntimeOptions {
  fixture: string;
  demoOffers: DemoOfferDelays | null;
  pushPingMs: number;
}

/** The server's live parts; `state` is swapped whole on reset, so read it per request. */
export class SandboxRuntime {
  readonly recorder = new RequestRecorder();
  readonly faults = new FaultBoard();
  readonly replacements = new DataReplacements();
  readonly held = new HeldRequests();
  readonly push: PushChannel;
  readonly offerScheduler: OfferScheduler;

  private constructor(
    public state: SandboxState,
    private fixture: string,
    options: RuntimeOptions,
  ) {
    this.push = new PushChannel(options.pushPingMs);
    // The scheduler gets a function, not the state itself, so after a reset it reads the new state
    // instead of the discarded one.
    this.offerScheduler = options.demoOffers
      ? new DemoOffers(() => this.state, options.demoOffers)
      : noOfferScheduler;
  }

  /**
   * Loading is asynchronous and a constructor cannot await, hence the factory.
   */
  static async create(options: RuntimeOptions): Promise<SandboxRuntime> {
    return new SandboxRuntime(
      new SandboxState(await loadFixture(options.fixture)),
      options.fixture,
      options,
    );
  }

  get demo(): boolean {
    return this.offerScheduler !== noOfferScheduler;
  }

  async reset(fixture: string = this.fixture): Promise<void> {
    // Loaded before anything is touched: if the fixture is unknown, the error leaves the running
    // state as it was.
    const state = new SandboxState(await loadFixture(fixture));
    // Remembered, so a later reset without a name loads this fixture again.
    this.fixture = fixture;
    this.state = state;
    this.recorder.clear();
    this.faults.clear();
    this.replacements.clear();
    this.offerScheduler.clear();
    this.push.clearMessages();
  }

  /** Ends everything that would keep the server from closing. */
  release(): void {
    this.offerScheduler.clear();
    this.held.releaseAll();
    this.push.closeAll();
  }
}
