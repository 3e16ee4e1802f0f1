/*
 * Declares the item list page together with its route and what its template may use. A declared
 * component sees only what its module imports, so a new Ionic tag or pipe in the template needs an
 * entry here too. Each Ionic component comes from its own entry point.
 */
import { NgModule } from '@angular/core';
import { AsReceivedPipe } from '../format/as-received.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ItemlistPageRoutingModule } from './itemlist-routing.module';
import { ItemlistPage } from './itemlist.page';

@NgModule({
  declarations: [ItemlistPage],
  imports: [
    ItemlistPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonFooter,
    AsReceivedPipe,
  ],
})
export class ItemlistPageModule {}
