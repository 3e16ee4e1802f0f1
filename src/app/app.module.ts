import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideHardwareBack } from './start-up/hardware-back';
import { provideIonic } from './ionic/ionic-setup';
import { NetworkBannerComponent } from './network-banner/network-banner.component';
import { isNativePlatform } from './platform/native-platform';
import { providePlatformAdapters } from './platform/platform-providers';
import { RingPort } from './platform/ring';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, NetworkBannerComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    providePlatformAdapters(),
    provideHardwareBack(),
    // Before any screen, so the rider's first tap, wherever it lands, lets an offer ring.
    provideAppInitializer(() => inject(RingPort).unlockAtFirstTap()),
    // On the phone the files are on the device already: a worker there would only serve an
    // update's old files. Registered once the app is stable, so its work stays off the start.
    provideServiceWorker('service-worker.js', {
      enabled: !isDevMode() && !isNativePlatform(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
