import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { AmountPipe } from '../format/amount.pipe';
import { WithdrawhistoryPageRoutingModule } from './withdrawhistory-routing.module';
import { WithdrawhistoryPage } from './withdrawhistory.page';

@NgModule({
  declarations: [WithdrawhistoryPage],
  imports: [WithdrawhistoryPageRoutingModule, AmountPipe, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class WithdrawhistoryPageModule {}
