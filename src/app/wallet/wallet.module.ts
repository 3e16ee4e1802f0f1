import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/angular';
import { AmountPipe } from '../format/amount.pipe';
import { ShownDatePipe } from '../format/shown-date.pipe';
import { WalletPageRoutingModule } from './wallet-routing.module';
import { WalletPage } from './wallet.page';

@NgModule({
  declarations: [WalletPage],
  imports: [
    WalletPageRoutingModule,
    ScrollingModule,
    AmountPipe,
    ShownDatePipe,
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonItem,
    IonLabel,
  ],
})
export class WalletPageModule {}
