import { LoadingController, NavController, ToastController } from '@ionic/angular';
import { Provider } from '@angular/core';

/** A loading overlay whose appearance the test releases by hand. */
export class FakeLoading {
  presented = false;
  dismissed = false;
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    return true;
  }
}

export class FakeLoadingController {
  readonly created: FakeLoading[] = [];
  private releases: (() => void)[] = [];

  create(): Promise<FakeLoading> {
    const loading = new FakeLoading();
    this.created.push(loading);
    return new Promise((resolve) => this.releases.push(() => resolve(loading)));
  }

  /** Lets every overlay created so far finish being created. */
  release(): void {
    this.releases.splice(0).forEach((release) => release());
  }

  /** Overlays presented and not dismissed. */
  get showing(): number {
    return this.created.filter((loading) => loading.presented && !loading.dismissed).length;
  }
}

export class FakeToastController {
  readonly messages: string[] = [];
  async create(options: { message: string }): Promise<{ present(): Promise<void> }> {
    this.messages.push(options.message);
    return { present: async () => undefined };
  }
}

export class FakeNavController {
  readonly forward: string[] = [];
  readonly roots: string[] = [];
  async navigateForward(url: string): Promise<boolean> {
    this.forward.push(url);
    return true;
  }
  async navigateRoot(url: string): Promise<boolean> {
    this.roots.push(url);
    return true;
  }
}

/** Ionic's overlays never settle in jsdom; tests look at these fakes instead. */
export function provideFakeIonicControllers(): Provider[] {
  return [
    { provide: LoadingController, useClass: FakeLoadingController },
    { provide: ToastController, useClass: FakeToastController },
    { provide: NavController, useClass: FakeNavController },
  ];
}
