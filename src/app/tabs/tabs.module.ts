/*
 * Puts together the tab bar screen: TabsPage is declared here, its child routes come from the
 * routing module, and TabShellComponent supplies the ion-tabs element.
 */
import { NgModule } from '@angular/core';
import { IonIconComponent } from '../ionic/ion-icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabShellComponent } from './tab-shell.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * TabShellComponent finds the bar by the IonTabBar class.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    TabsPageRoutingModule,
    TabShellComponent,
    IonTabBar,
    IonTabButton,
    IonIconComponent,
    IonLabel,
  ],
})
export class TabsPageModule {}
