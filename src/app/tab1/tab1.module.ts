import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonListHeader, IonToggle, IonToolbar } from '@ionic/angular';
import { AmountPipe } from '../format/amount.pipe';
import { ShownDatePipe } from '../format/shown-date.pipe';
import { NeworderPageModule } from '../neworder/neworder.module';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';

@NgModule({
  declarations: [Tab1Page],
  imports: [
    Tab1PageRoutingModule,
    ScrollingModule,
    NeworderPageModule,
    AmountPipe,
    ShownDatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonToggle,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class Tab1PageModule {}
