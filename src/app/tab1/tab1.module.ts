/*
 * Declares Tab1Page and gathers what its template draws on: the routing module, the order rows,
 * two formatting pipes and separately imported Ionic components.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderRowsComponent } from '../order-list/order-rows.component';
import { AsReceivedPipe } from '../format/as-received.pipe';
import { ShownDatePipe } from '../format/shown-date.pipe';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';

/**
 * Tab1Page sets standalone: false, so it has to be declared here. Its template resolves tags and
 * pipes through these imports, so a new Ionic element in the template needs its component added.
 */
@NgModule({
  declarations: [Tab1Page],
  imports: [
    Tab1PageRoutingModule,
    OrderRowsComponent,
    AsReceivedPipe,
    ShownDatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonToggle,
    IonListHeader,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class Tab1PageModule {}
