/*
 * Assembles the root of the app: it bootstraps AppComponent and registers the providers that live
 * as long as the application does. Change detection runs without zone.js, so a view refreshes
 * after a signal change, a template event or an explicit mark, not merely because a timer or
 * promise finished. HttpClient sends its requests through the browser's fetch.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideHardwareBack } from './start-up/hardware-back';
import { provideIonic } from './ionic/ionic-setup';
import { NetworkBannerComponent } from './network-banner/network-banner.component';
import { providePlatformAdapters } from './platform/platform-providers';
import { RingPort } from './platform/ring';
import { provideServiceWorkerAfterStart } from './start-up/service-worker-after-start';

/**
 * IonApp and IonRouterOutlet are imported singly as standalone components, so a further Ionic tag
 * in AppComponent's template needs its own import here.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, NetworkBannerComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    providePlatformAdapters(),
    provideHardwareBack(),
    // Before any screen, so the rider's first tap, wherever it lands, lets an offer ring.
    provideAppInitializer(() => inject(RingPort).unlockAtFirstTap()),
    // Once the app is stable, so the worker's install stays off the start.
    provideServiceWorkerAfterStart(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
