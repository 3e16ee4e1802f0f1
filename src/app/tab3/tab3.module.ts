/*
 * Bundles the account tab for lazy loading: the tab routes import it on demand, its routing module
 * leads to Tab3Page, and the listed components give the page's template its elements.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../ionic/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LanguageChoiceComponent } from '../language/language-choice.component';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

/**
 * Tab3Page is not standalone, so it has to be declared here, and its template can use just what
 * these imports bring in.
 */
@NgModule({
  declarations: [Tab3Page],
  imports: [
    Tab3PageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIconComponent,
    IonLabel,
    LanguageChoiceComponent,
  ],
})
export class Tab3PageModule {}
