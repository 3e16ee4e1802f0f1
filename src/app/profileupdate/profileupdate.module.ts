import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ProfileupdatePageRoutingModule } from './profileupdate-routing.module';
import { ProfileupdatePage } from './profileupdate.page';

@NgModule({
  declarations: [ProfileupdatePage],
  imports: [ProfileupdatePageRoutingModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent],
})
export class ProfileupdatePageModule {}
