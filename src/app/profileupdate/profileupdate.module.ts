/*
 * Declares `ProfileupdatePage` and brings in its route together with the Ionic components, each
 * imported singly. The page belongs to this module, so its template knows only what is imported
 * here: an Ionic component newly used there must be added to the list as well.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileupdatePageRoutingModule } from './profileupdate-routing.module';
import { ProfileupdatePage } from './profileupdate.page';

@NgModule({
  declarations: [ProfileupdatePage],
  imports: [
    ProfileupdatePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class ProfileupdatePageModule {}
