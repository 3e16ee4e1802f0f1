import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ProfileupdatePageRoutingModule } from './profileupdate-routing.module';
import { ProfileupdatePage } from './profileupdate.page';

@NgModule({
  declarations: [ProfileupdatePage],
  imports: [ProfileupdatePageRoutingModule, FormsModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class ProfileupdatePageModule {}
