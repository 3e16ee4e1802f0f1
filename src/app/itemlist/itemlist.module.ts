import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ItemlistPageRoutingModule } from './itemlist-routing.module';
import { ItemlistPage } from './itemlist.page';

@NgModule({
  declarations: [ItemlistPage],
  imports: [ItemlistPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
})
export class ItemlistPageModule {}
