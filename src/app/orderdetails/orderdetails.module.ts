import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { OrderdetailsPageRoutingModule } from './orderdetails-routing.module';
import { OrderdetailsPage } from './orderdetails.page';

@NgModule({
  declarations: [OrderdetailsPage],
  imports: [OrderdetailsPageRoutingModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent],
})
export class OrderdetailsPageModule {}
