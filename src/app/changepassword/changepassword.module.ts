import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ChangepasswordPageRoutingModule } from './changepassword-routing.module';
import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [ChangepasswordPageRoutingModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent],
})
export class ChangepasswordPageModule {}
