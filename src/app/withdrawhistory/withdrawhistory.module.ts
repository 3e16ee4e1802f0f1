/*
 * Declares the withdrawals page and gathers what its template may use. The page is not standalone
 * and must be declared here; the Ionic components and `AsReceivedPipe` are imported singly.
 * Anything new in the template, whether element, pipe or directive, needs its import here, since
 * `CommonModule` is not brought in either.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AsReceivedPipe } from '../format/as-received.pipe';
import { WithdrawhistoryPageRoutingModule } from './withdrawhistory-routing.module';
import { WithdrawhistoryPage } from './withdrawhistory.page';

@NgModule({
  declarations: [WithdrawhistoryPage],
  imports: [
    WithdrawhistoryPageRoutingModule,
    AsReceivedPipe,
    IonHeader,
    IonToolbar,
    IonBackButton,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class WithdrawhistoryPageModule {}
