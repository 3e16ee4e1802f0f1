import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AmountPipe } from '../format/amount.pipe';
import { GstPipe } from '../format/gst.pipe';
import { ShownDatePipe } from '../format/shown-date.pipe';
import { OrderdetailsPageRoutingModule } from './orderdetails-routing.module';
import { OrderdetailsPage } from './orderdetails.page';

@NgModule({
  declarations: [OrderdetailsPage],
  imports: [
    OrderdetailsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    AmountPipe,
    GstPipe,
    ShownDatePipe,
  ],
})
export class OrderdetailsPageModule {}
