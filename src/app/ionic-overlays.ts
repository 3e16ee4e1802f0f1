import { Injectable } from '@angular/core';
import {
  loadingController,
  toastController,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/*
 * The please-wait overlay and the toast, as Ionic's Angular controllers make them, but reached
 * without @ionic/angular's main entry (see ionic-setup.ts), so the start bundle stays small.
 */

@Injectable({ providedIn: 'root' })
export class LoadingController {
  create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    defineLoading();
    return loadingController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController {
  create(options: ToastOptions): Promise<HTMLIonToastElement> {
    defineToast();
    return toastController.create(options);
  }
}
