import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { OntripPageRoutingModule } from './ontrip-routing.module';
import { OntripPage } from './ontrip.page';

@NgModule({
  declarations: [OntripPage],
  imports: [OntripPageRoutingModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent],
})
export class OntripPageModule {}
