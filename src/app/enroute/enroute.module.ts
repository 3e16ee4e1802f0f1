import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EnroutePageRoutingModule } from './enroute-routing.module';
import { EnroutePage } from './enroute.page';

@NgModule({
  declarations: [EnroutePage],
  imports: [EnroutePageRoutingModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent],
})
export class EnroutePageModule {}
