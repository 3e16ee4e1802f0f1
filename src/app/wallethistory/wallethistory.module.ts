/*
 * Declares the sample history page and gathers what its template may use. The page is not
 * standalone, so it has to be declared here, while the Ionic components are imported one by one.
 * An Ionic element added to the template needs its import here too. `CommonModule` is not among
 * the imports, so directives such as `ngFor` are unavailable.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WallethistoryPageRoutingModule } from './wallethistory-routing.module';
import { WallethistoryPage } from './wallethistory.page';

@NgModule({
  declarations: [WallethistoryPage],
  imports: [
    WallethistoryPageRoutingModule,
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
export class WallethistoryPageModule {}
