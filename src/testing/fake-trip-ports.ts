import { DiallerPort } from '../app/platform/dialler';
import { NavigationLauncherPort, Trip } from '../app/platform/navigation-launcher';
import { SystemAlertPort } from '../app/platform/system-alert';

export class FakeDialler extends DiallerPort {
  readonly calls: string[] = [];
  failure: Error | null = null;

  async call(dialString: string): Promise<void> {
    this.calls.push(dialString);
    if (this.failure) {
      throw this.failure;
    }
  }
}

export class FakeNavigationLauncher extends NavigationLauncherPort {
  readonly trips: Trip[] = [];
  /** What the launcher rejects with, as a real one might: an Error or a bare text. */
  failure: unknown = null;

  async navigate(trip: Trip): Promise<void> {
    this.trips.push(trip);
    // Compared with null, not by truthiness, so an empty text still rejects.
    if (this.failure !== null) {
      throw this.failure;
    }
  }
}

export class FakeSystemAlert extends SystemAlertPort {
  readonly texts: string[] = [];

  async show(text: string): Promise<void> {
    this.texts.push(text);
  }
}
