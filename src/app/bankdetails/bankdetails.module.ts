import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BankdetailsPageRoutingModule } from './bankdetails-routing.module';
import { BankdetailsPage } from './bankdetails.page';

@NgModule({
  declarations: [BankdetailsPage],
  imports: [BankdetailsPageRoutingModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent],
})
export class BankdetailsPageModule {}
