/*
 * Declares the order details page and brings in what belongs to it: its route, the badge icon, the
 * Ionic components and the display pipes. The page is not standalone, so its template can use only
 * what is imported here; a new component or pipe in the template needs an entry too.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AsReceivedPipe } from '../format/as-received.pipe';
import { GstPipe } from '../format/gst.pipe';
import { ShownDatePipe } from '../format/shown-date.pipe';
import { BadgeIconComponent } from './badge-icon.component';
import { OrderdetailsPageRoutingModule } from './orderdetails-routing.module';
import { OrderdetailsPage } from './orderdetails.page';

@NgModule({
  declarations: [OrderdetailsPage],
  imports: [
    OrderdetailsPageRoutingModule,
    BadgeIconComponent,
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonButtons,
    IonTitle,
    IonContent,
    AsReceivedPipe,
    GstPipe,
    ShownDatePipe,
  ],
})
export class OrderdetailsPageModule {}
