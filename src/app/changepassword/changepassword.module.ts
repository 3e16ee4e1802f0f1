/*
 * Bundles the password screen with its child route. The page is not standalone, so FormsModule and
 * the Ionic components its template uses have to be imported here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ChangepasswordPageRoutingModule } from './changepassword-routing.module';
import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  declarations: [ChangepasswordPage],
  imports: [ChangepasswordPageRoutingModule, FormsModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class ChangepasswordPageModule {}
