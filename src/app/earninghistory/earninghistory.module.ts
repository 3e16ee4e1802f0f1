/*
 * Declares the earning history page, takes its route from the routing module and imports the Ionic
 * components for its template. The page is not standalone, so an Ionic component used in its
 * template has to be in this module's imports, or Angular reports an unknown element.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EarninghistoryPageRoutingModule } from './earninghistory-routing.module';
import { EarninghistoryPage } from './earninghistory.page';

@NgModule({
  declarations: [EarninghistoryPage],
  imports: [
    EarninghistoryPageRoutingModule,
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
export class EarninghistoryPageModule {}
