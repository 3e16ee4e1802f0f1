/*
 * Declares EnroutePage and brings together its route, the Ionic components and the text pipe. The
 * page is not standalone, so what its template uses must be imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ShownTextPipe } from '../format/shown-text.pipe';
import { EnroutePageRoutingModule } from './enroute-routing.module';
import { EnroutePage } from './enroute.page';

@NgModule({
  declarations: [EnroutePage],
  imports: [EnroutePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, IonFooter, IonButton, ShownTextPipe],
})
export class EnroutePageModule {}
