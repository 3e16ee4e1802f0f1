/*
 * Bundles the On Trip screen with its route and the Ionic parts its template is built from. The
 * components come in one by one from their own entry points, so there is no common Ionic module to
 * fall back on.
 */
import { NgModule } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShownTextPipe } from '../format/shown-text.pipe';
import { OntripPageRoutingModule } from './ontrip-routing.module';
import { OntripPage } from './ontrip.page';

/**
 * OntripPage is declared here rather than standalone, so its template can use just what this list
 * imports: a new Ionic tag or pipe needs its own entry.
 */
@NgModule({
  declarations: [OntripPage],
  imports: [
    OntripPageRoutingModule,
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
  providers: [PopoverController],
})
export class OntripPageModule {}
