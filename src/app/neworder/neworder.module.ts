import { NgModule } from '@angular/core';
import { IonButton, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NeworderPage } from './neworder.page';

/** The offer has no route: the Home tab shows it in a popover. */
@NgModule({
  declarations: [NeworderPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButton],
})
export class NeworderPageModule {}
