import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar } from '@ionic/angular';
import { EarninghistoryPageRoutingModule } from './earninghistory-routing.module';
import { EarninghistoryPage } from './earninghistory.page';

@NgModule({
  declarations: [EarninghistoryPage],
  imports: [
    EarninghistoryPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
})
export class EarninghistoryPageModule {}
