import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar } from '@ionic/angular';
import { WallethistoryPageRoutingModule } from './wallethistory-routing.module';
import { WallethistoryPage } from './wallethistory.page';

@NgModule({
  declarations: [WallethistoryPage],
  imports: [
    WallethistoryPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
})
export class WallethistoryPageModule {}
