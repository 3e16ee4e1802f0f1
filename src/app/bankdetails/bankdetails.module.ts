/*
 * Bundles the bank details screen with its child route. BankdetailsPage is declared here and is
 * not standalone, so each Ionic component its template uses must be in this imports list. Neither
 * FormsModule nor CommonModule is listed, so ngModel and the common directives and pipes are not
 * available to it.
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
import { BankdetailsPageRoutingModule } from './bankdetails-routing.module';
import { BankdetailsPage } from './bankdetails.page';

@NgModule({
  declarations: [BankdetailsPage],
  imports: [
    BankdetailsPageRoutingModule,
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
export class BankdetailsPageModule {}
