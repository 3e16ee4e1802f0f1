import { NgModule } from '@angular/core';
import { AsReceivedPipe } from '../format/as-received.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NeworderPage } from './neworder.page';

/** The offer has no route: the Home tab shows it in a popover. */
@NgModule({
  declarations: [NeworderPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButton, AsReceivedPipe],
})
export class NeworderPageModule {}
