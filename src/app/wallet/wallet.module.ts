/*
 * Bundles the wallet screen: the routing module leads to WalletPage, and the Ionic components and
 * two format pipes listed here are what its template can use.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AsReceivedPipe } from '../format/as-received.pipe';
import { ShownDatePipe } from '../format/shown-date.pipe';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';

/**
 * WalletPage is declared, so it draws on these imports; an element or pipe newly used in its
 * template has to be added here too.
 */
@NgModule({
  declarations: [WalletPage],
  imports: [
    WalletPageRoutingModule,
    AsReceivedPipe,
    ShownDatePipe,
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
  ],
})
export class WalletPageModule {}
