import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ItemlistPageRoutingModule } from './itemlist-routing.module';
import { ItemlistPage } from './itemlist.page';

@NgModule({
  declarations: [ItemlistPage],
  imports: [ItemlistPageRoutingModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent],
})
export class ItemlistPageModule {}
