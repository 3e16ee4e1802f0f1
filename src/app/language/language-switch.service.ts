import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStore } from '../local-store.service';
import { PAGE_RELOAD } from '../platform/page-reload';
import { APP_LANGUAGE } from './app-language';
import { LanguageCode } from './languages';

/** A change of language: kept on the device, then the app starts afresh in it, on the same screen. */
@Injectable({ providedIn: 'root' })
export class LanguageSwitch {
  readonly current = inject(APP_LANGUAGE);

  private readonly store = inject(LocalStore);
  private readonly router = inject(Router);
  private readonly reload = inject(PAGE_RELOAD);

  async choose(language: LanguageCode): Promise<void> {
    if (language === this.current) {
      return;
    }
    this.store.write('Language', language);
    // Persisted first: the reloaded app reads its language from the store.
    await this.store.saved();
    this.reload(this.router.url);
  }
}
