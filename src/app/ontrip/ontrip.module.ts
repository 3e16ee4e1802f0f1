import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonInput, IonTitle, IonToggle, IonToolbar } from '@ionic/angular';
import { ShownTextPipe } from '../format/shown-text.pipe';
import { OntripPageRoutingModule } from './ontrip-routing.module';
import { OntripPage } from './ontrip.page';

@NgModule({
  declarations: [OntripPage],
  imports: [
    OntripPageRoutingModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonFooter,
    IonToggle,
    IonInput,
    IonButton,
    ShownTextPipe,
  ],
})
export class OntripPageModule {}
