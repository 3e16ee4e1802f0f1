import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { WithdrawhistoryPageRoutingModule } from './withdrawhistory-routing.module';
import { WithdrawhistoryPage } from './withdrawhistory.page';

@NgModule({
  declarations: [WithdrawhistoryPage],
  imports: [WithdrawhistoryPageRoutingModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent],
})
export class WithdrawhistoryPageModule {}
