/*
 * Declares Tab2Page and gathers what its template draws on: the routing module, the order rows,
 * one formatting pipe and the Ionic parts for the title, the segment selector and pull to refresh.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderRowsComponent } from '../order-list/order-rows.component';
import { AsReceivedPipe } from '../format/as-received.pipe';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

/**
 * The page is a declared component, so its template resolves tags and pipes through these imports;
 * removing one breaks the template that uses it.
 */
@NgModule({
  declarations: [Tab2Page],
  imports: [
    Tab2PageRoutingModule,
    OrderRowsComponent,
    AsReceivedPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class Tab2PageModule {}
