import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { BankdetailsPageRoutingModule } from './bankdetails-routing.module';
import { BankdetailsPage } from './bankdetails.page';

@NgModule({
  declarations: [BankdetailsPage],
  imports: [BankdetailsPageRoutingModule, FormsModule, IonHeader, IonToolbar, IonBackButton, IonButtons, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class BankdetailsPageModule {}
